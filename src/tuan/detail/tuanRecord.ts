// The group-buy record that every comment page carries, and the header's reading of it.
import { readClaimCode, readOwnClaim, type ClaimCode, type OwnClaim } from '../claim/claimRecords';
import { flagOf, hasId, isRecord, recordsOf, textOf, wholeOf, type Row } from '../decode';

export type TuanCommodity = {
  title: string;
  url: string;
  image: string;
  desc: string;
  current: string;
  free_shipping: boolean;
  original: string;
};

export type TuanDetail = {
  id: string;
  title: string;
  avatar: string;
  username: string;
  created_at: string;
  type: string;
  status: string;
  disable_comment: number;
  aliwang: string;
  good: string;
  say: string;
  commodities: TuanCommodity[];
  minor: string;
  remark: string;
  say_again: string;
  images: string[];
  code: ClaimCode | undefined;
  iGet: OwnClaim | undefined;
  addLink: string;
};

function readCommodity(row: Row): TuanCommodity {
  return {
    title: textOf(row.title),
    url: textOf(row.url),
    image: textOf(row.image),
    desc: textOf(row.desc),
    current: textOf(row.current),
    free_shipping: flagOf(row.free_shipping),
    original: textOf(row.original),
  };
}

/** The header's view of the record; `undefined` for a reply whose `tuan` has no id. */
export function readTuanDetail(value: unknown): TuanDetail | undefined {
  if (!isRecord(value) || !hasId(value.id)) return undefined;
  return {
    id: textOf(value.id),
    title: textOf(value.title),
    avatar: textOf(value.avatar),
    username: textOf(value.username),
    created_at: textOf(value.created_at),
    type: textOf(value.type),
    status: textOf(value.status),
    disable_comment: wholeOf(value.disable_comment),
    aliwang: textOf(value.aliwang),
    good: textOf(value.good),
    say: textOf(value.say),
    commodities: recordsOf(value.commodities).map(readCommodity),
    minor: textOf(value.minor),
    remark: textOf(value.remark),
    say_again: textOf(value.say_again),
    images: recordsOf(value.images)
      .map((entry) => textOf(entry.image))
      .filter((url) => url !== ''),
    code: readClaimCode(value.code),
    iGet: isRecord(value.iGet) ? readOwnClaim(value.iGet) : undefined,
    addLink: textOf(value.addLink),
  };
}

/** The claim button shows only on a running group-buy that takes comments. */
export function showsClaim(tuan: TuanDetail): boolean {
  return tuan.status === 'N' && tuan.disable_comment !== 1;
}

const kindLines: Record<string, [string, string]> = {
  O: ['官  方  团：', '本团由管理员开团'],
  S: ['卖  家  团：', '本团由卖家开团'],
  B: ['买  家  团：', '本团由买家开团'],
};

export function kindLine(type: string): [string, string] | undefined {
  return kindLines[type];
}

/** An empty section still says so. */
export function sectionHtml(html: string): string {
  return html.trim() === '' ? '<p>无</p>' : html;
}

export function shippingText(free: boolean): string {
  return free ? '包邮' : '不包邮';
}
