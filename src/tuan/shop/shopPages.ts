// The shop reply, page by page, and what the screen keeps of it.
import type { contract } from '../../../contract';
import type { Decoded, DataOf } from '../../../contract/kit';
import type { shopCommodity, shopInfo } from '../../../contract/feature';
import type { Outcome } from '../../core/api';
import { RefreshState } from '../../scene/lists/RefreshList';
import { emptyCode, type ClaimCode, type OwnClaim } from '../claim/claimRecords';

export type ShopInfo = Decoded<typeof shopInfo>;

export type ShopCommodity = Decoded<typeof shopCommodity> & { key: string };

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

/**
 * Applies the reply to a request for `asked`. A request that failed outright (`false`) ends in
 * the failure footer too, which a tap retries, rather than a loading footer that never ends.
 */
export function applyShopReply(
  pages: ShopPages,
  asked: number,
  reply: Outcome<DataOf<typeof contract.feature.shop>> | false,
): ShopPages {
  if (reply === false || !reply.ok) return { ...pages, refreshState: RefreshState.Failure };
  const data = reply.data;
  const offset = asked > 1 ? pages.goods.length : 0;
  const rows = data.commodities.map((row, i) => ({ ...row, key: `${asked}-${offset + i}` }));
  return {
    page: rows.length > 0 ? asked + 1 : asked,
    shop: data.shop ?? pages.shop,
    code: data.code ?? pages.code,
    own: data.iGet ?? pages.own,
    goods: asked > 1 ? [...pages.goods, ...rows] : rows,
    refreshState: rows.length > 0 ? RefreshState.Idle : RefreshState.NoMoreData,
    loaded: true,
  };
}
