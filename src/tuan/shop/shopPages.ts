// The shop reply, page by page, and what the screen keeps of it.
import { RefreshState } from '../../shell/lists/RefreshList';
import {
  emptyCode,
  readClaimCodeWithId,
  readOwnClaimWithId,
  type ClaimCode,
  type OwnClaim,
} from '../claim/claimRecords';
import { hasId, idOf, isRecord, recordsOf, textOf, type Row } from '../decode';

export type ShopInfo = {
  id: string;
  title: string;
  image: string;
  desc: string;
  remark: string;
};

export type ShopCommodity = {
  key: string;
  image: string;
  title: string;
  current: string;
  url: string;
};

export type ShopPages = {
  /** The next page to ask for. */
  page: number;
  shop: ShopInfo;
  code: ClaimCode;
  own: OwnClaim | undefined;
  goods: ShopCommodity[];
  refreshState: RefreshState;
  loaded: boolean;
};

export const initialShopPages: ShopPages = {
  page: 1,
  shop: { id: '', title: '', image: '', desc: '', remark: '' },
  code: emptyCode,
  own: undefined,
  goods: [],
  refreshState: RefreshState.Idle,
  loaded: false,
};

function readShop(value: unknown): ShopInfo | undefined {
  if (!isRecord(value) || !hasId(value.id)) return undefined;
  return {
    id: idOf(value.id),
    title: textOf(value.title),
    image: textOf(value.image),
    desc: textOf(value.desc),
    remark: textOf(value.remark),
  };
}

function readCommodity(row: Row, key: string): ShopCommodity {
  return {
    key,
    image: textOf(row.image),
    title: textOf(row.title),
    current: textOf(row.current),
    url: textOf(row.url),
  };
}

/**
 * Applies the reply to a request for `asked`. A request that failed outright (`false`) ends in
 * the failure footer too, which a tap retries, rather than a loading footer that never ends.
 */
export function applyShopReply(pages: ShopPages, asked: number, reply: unknown): ShopPages {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.commodities)) {
    return { ...pages, refreshState: RefreshState.Failure };
  }
  const offset = asked > 1 ? pages.goods.length : 0;
  const rows = recordsOf(data.commodities).map((row, i) =>
    readCommodity(row, `${asked}-${offset + i}`),
  );
  return {
    page: rows.length > 0 ? asked + 1 : asked,
    shop: readShop(data.shop) ?? pages.shop,
    code: readClaimCodeWithId(data.code) ?? pages.code,
    own: readOwnClaimWithId(data.iGet) ?? pages.own,
    goods: asked > 1 ? [...pages.goods, ...rows] : rows,
    refreshState: rows.length > 0 ? RefreshState.Idle : RefreshState.NoMoreData,
    loaded: true,
  };
}
