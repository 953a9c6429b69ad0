// The flash-sale reply and what the screen keeps of it.
import { readClaimCode, readOwnClaim, type ClaimCode, type OwnClaim } from '../claim/claimRecords';
import { flagOf, hasId, isRecord, recordOr, recordsOf, textOf, type Row } from '../decode';

export type MonthlyCommodity = {
  image: string;
  title: string;
  aliwang: string;
  time: string;
  express: string;
  discount: string;
  free_shipping: boolean;
  price: string;
  remark: string;
  url: string;
};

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

function readCommodity(row: Row): MonthlyCommodity {
  return {
    image: textOf(row.image),
    title: textOf(row.title),
    aliwang: textOf(row.aliwang),
    time: textOf(row.time),
    express: textOf(row.express),
    discount: textOf(row.discount),
    free_shipping: flagOf(row.free_shipping),
    price: textOf(row.price),
    remark: textOf(row.remark),
    url: textOf(row.url),
  };
}

export function applyMonthlyReply(sale: MonthlySale, reply: unknown): MonthlySale {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.commodities)) {
    return { ...sale, loaded: true, refreshing: false };
  }
  const monthly = recordOr(data.monthly);
  return {
    commodities: recordsOf(data.commodities).map(readCommodity),
    code: readClaimCode(data.code),
    monthly: { notice: textOf(monthly.notice), feedback: textOf(monthly.feedback) },
    relation: readOwnClaim(data.relation),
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
  return sale.code !== undefined && hasId(sale.code.id);
}

export function infoLine(item: MonthlyCommodity): string {
  return `${item.time}|${item.express}|${item.discount}|${item.free_shipping ? '包邮' : ''}`;
}
