// Where the three code owners differ: claim request, button count, the count after a claim,
// and what a reply without a status shows.
import type { contract } from '../../../contract';
import type { DataOf } from '../../../contract/kit';
import { api, type Outcome } from '../../core/api';
import type { ClaimCode } from './claimRecords';

export type ClaimReply = DataOf<typeof contract.tuan.code>;

export type ClaimOwner = {
  claim: () => Promise<Outcome<ClaimReply> | false>;
  buttonCount: (code: ClaimCode) => string;
  afterClaim: (code: ClaimCode, replyCount: number) => ClaimCode;
  /** Failure text for no reply or a reply without a status; none shows nothing more. */
  noStatusText?: string;
};

const countedByCodeCount = {
  buttonCount: (code: ClaimCode) => code.codeCount,
  afterClaim: (code: ClaimCode) => ({
    ...code,
    codeCount: String((Number.parseInt(code.codeCount, 10) || 0) + 1),
  }),
};

export function tuanOwner(tuanId: string): ClaimOwner {
  return { claim: () => api.tuan.code({ id: tuanId }), ...countedByCodeCount };
}

export function shopOwner(shopId: string): ClaimOwner {
  return { claim: () => api.feature.shopCode({ id: shopId }), ...countedByCodeCount };
}

export const monthlyOwner: ClaimOwner = {
  claim: () => api.monthly.code(),
  buttonCount: (code) => code.count,
  afterClaim: (code, replyCount) => ({ ...code, count: String(replyCount) }),
  noStatusText: '领取失败,error:',
};

export function claimButtonText(owner: ClaimOwner, code: ClaimCode): string {
  return `获取暗号(${owner.buttonCount(code)})`;
}
