// The flash-sale reply and what the screen keeps of it.
import type { contract } from '../../../contract';
import type { DataOf, Decoded } from '../../../contract/kit';
import type { monthlyCommodity } from '../../../contract/monthly';
import type { Outcome } from '../../core/api';
import type { ClaimCode, OwnClaim } from '../claim/claimRecords';

export type MonthlyCommodity = Decoded<typeof monthlyCommodity>;

export type MonthlyInfo = { notice: string; feedback: string };

export type MonthlySale = {
  commodities: MonthlyCommodity[];
  code: ClaimCode | undefined;
  monthly: MonthlyInfo;
  relation: OwnClaim | undefined;
  loaded: boolean;
  /** A reply with goods has arrived; until then a failure is not an ended period. */
  received: boolean;
  refreshing: boolean;
};

export const initialSale: MonthlySale = {
  commodities: [],
  code: undefined,
  monthly: { notice: '', feedback: '' },
  relation: undefined,
  loaded: false,
  received: false,
  refreshing: false,
};

type SaleReply = Outcome<DataOf<typeof contract.monthly.sale>> | false;

export function applyMonthlyReply(sale: MonthlySale, reply: SaleReply): MonthlySale {
  if (reply === false || !reply.ok) return { ...sale, loaded: true, refreshing: false };
  const { commodities, code, monthly, relation } = reply.data;
  return {
    commodities,
    code,
    monthly: { notice: monthly.notice, feedback: monthly.feedback },
    relation,
    loaded: true,
    received: true,
    refreshing: false,
  };
}

export type SaleView = 'waiting' | 'failed' | 'running' | 'ended';

/** What the screen shows; a failed first request offers a retry instead of an ended period. */
export function saleView(sale: MonthlySale): SaleView {
  if (!sale.loaded) return 'waiting';
  if (!sale.received) return 'failed';
  return isRunning(sale) ? 'running' : 'ended';
}

/** The sale runs exactly while its code has an id. */
export function isRunning(sale: MonthlySale): boolean {
  return sale.code !== undefined && sale.code.id !== '' && sale.code.id !== '0';
}

export function infoLine(item: MonthlyCommodity): string {
  return `${item.time}|${item.express}|${item.discount}|${item.free_shipping ? '包邮' : ''}`;
}
