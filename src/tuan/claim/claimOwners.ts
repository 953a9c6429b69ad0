// Where the three code owners differ: claim path, button count, the count after a claim,
// and what a reply without a status shows.
import { textOf, wholeOf } from '../decode';
import type { ClaimCode } from './claimRecords';

export type ClaimOwner = {
  path: string;
  buttonCount: (code: ClaimCode) => string;
  afterClaim: (code: ClaimCode, replyCount: unknown) => ClaimCode;
  /** Failure text for no reply or a reply without a status; none shows nothing more. */
  noStatusText?: string;
};

const countedByCodeCount = {
  buttonCount: (code: ClaimCode) => code.codeCount,
  afterClaim: (code: ClaimCode) => ({ ...code, codeCount: String(wholeOf(code.codeCount) + 1) }),
};

export function tuanOwner(tuanId: string): ClaimOwner {
  return { path: `api/tuan/${tuanId}/code`, ...countedByCodeCount };
}

export function shopOwner(shopId: string): ClaimOwner {
  return { path: `api/feature/shop/${shopId}/code`, ...countedByCodeCount };
}

export const monthlyOwner: ClaimOwner = {
  path: 'api/monthly/code',
  buttonCount: (code) => code.count,
  afterClaim: (code, replyCount) => ({ ...code, count: textOf(replyCount) }),
  noStatusText: '领取失败,error:',
};

export function claimButtonText(owner: ClaimOwner, code: ClaimCode): string {
  return `获取暗号(${owner.buttonCount(code)})`;
}
