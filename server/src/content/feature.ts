/*
 * Lists goods and shops, and puts together the detail of one shop. The lists read rows in the
 * order of `sort` and turn stored pictures and links into URLs. The detail starts from the shop's
 * row, then asks codes.ts for the running code, the user's claim on it and the number of claims,
 * and adds one page of goods.
 */
import { compiledOnce } from '../db/compiledOnce';
import type { Data } from '../db/data';
import { isStoredId } from '../db/engineSql';
import { claimCount, currentCode, ownClaim } from './codes';
import { limitOf, offsetOf, type Page } from './db';
import type { Urls } from './urls';

export type GoodsItem = {
  id: number;
  title: string;
  price: string;
  image: string;
  url: string;
  free_shipping: boolean;
};

/**
 * The column holds the flag as a number; `presentGoods` turns it into the boolean of `GoodsItem`,
 * with anything but 0 meaning true.
 */
type GoodsRow = Omit<GoodsItem, 'free_shipping'> & { free_shipping: number };

const presentGoods = (urls: Urls, g: GoodsRow): GoodsItem => ({
  ...g,
  image: urls.picture(g.image),
  url: urls.text(g.url),
  free_shipping: g.free_shipping !== 0,
});

const goodsColumns = ['id', 'title', 'price', 'image', 'url', 'free_shipping'] as const;

/**
 * The limit is passed as the shape, not among the values, because `limitOf` writes it into the
 * statement's text; the offset stays a value. Ordering by `id` after `sort` keeps rows of equal
 * `sort` from changing places between pages.
 */
const everyGoods = compiledOnce((q, v: { offset: number }, limit: number) =>
  q
    .selectFrom('goods')
    .select(goodsColumns)
    .orderBy('sort')
    .orderBy('id')
    .limit(limitOf(limit))
    .offset(v.offset),
);

const goodsOfTopic = compiledOnce((q, v: { offset: number; topicId: number }, limit: number) =>
  q
    .selectFrom('goods')
    .select(goodsColumns)
    .where('topic_id', '=', v.topicId)
    .orderBy('sort')
    .orderBy('id')
    .limit(limitOf(limit))
    .offset(v.offset),
);

/** Goods of one category, or of all with `topicId` 0, in the editors' order. */
export async function listGoods(
  data: Data,
  urls: Urls,
  topicId: number,
  page: Page,
): Promise<GoodsItem[]> {
  const offset = offsetOf(page);
  // 0 is let through since it selects all goods; another id that `isStoredId` refuses gets an
  // empty list without a query.
  if (topicId !== 0 && !isStoredId(topicId)) return [];
  const rows: GoodsRow[] =
    topicId === 0
      ? await everyGoods(data, { offset }, page.limit)
      : await goodsOfTopic(data, { offset, topicId }, page.limit);
  return rows.map((g) => presentGoods(urls, g));
}

export type ShopSummary = { id: number; title: string; desc: string; image: string };

const everyShop = compiledOnce((q) =>
  q
    .selectFrom('shops')
    .select(['id', 'title', 'description as desc', 'image'])
    .orderBy('sort')
    .orderBy('id'),
);

export async function listShops(data: Data, urls: Urls): Promise<ShopSummary[]> {
  const rows = await everyShop(data, {}, '');
  return rows.map((s) => ({ ...s, image: urls.picture(s.image) }));
}

const shopQuery = compiledOnce((q, v: { id: number }) =>
  q
    .selectFrom('shops')
    .select(['id', 'title', 'image', 'description as desc', 'remark'])
    .where('id', '=', v.id),
);

/**
 * Borrows the detail's query, which answers one row or none.
 */
export async function shopExists(data: Data, id: number): Promise<boolean> {
  return (await shopQuery(data, { id }, '')).length > 0;
}

const shopGoods = compiledOnce((q, v: { offset: number; shopId: number }, limit: number) =>
  q
    .selectFrom('goods')
    .select(['id', 'title', 'image', 'price as current', 'url'])
    .where('shop_id', '=', v.shopId)
    .orderBy('sort')
    .orderBy('id')
    .limit(limitOf(limit))
    .offset(v.offset),
);

/** The shop with its code, the user's claim and one page of its goods. */
export async function shopDetail(
  data: Data,
  urls: Urls,
  id: number,
  userId: number | undefined,
  page: Page,
) {
  const [shop] = await shopQuery(data, { id }, '');
  if (!shop) return undefined;
  const code = await currentCode(data, 'shop', id);
  // Stays undefined when no code is running, when the user is signed out (`ownClaim` returns
  // early) or when the user has not claimed in this period.
  const mine = code && (await ownClaim(data, code.id, userId));
  const goods = await shopGoods(data, { offset: offsetOf(page), shopId: id }, page.limit);
  // `code` and `iGet` are left out altogether when there is nothing to show, not sent as null.
  // `codeCount` is the number of claims on the code, while `iGet.count` is the user's own sequence
  // number among them.
  return {
    shop: { ...shop, image: urls.picture(shop.image) },
    ...(code
      ? { code: { id: code.id, text: code.text, codeCount: await claimCount(data, code.id) } }
      : {}),
    ...(mine ? { iGet: mine } : {}),
    commodities: goods.map((g) => ({ ...g, image: urls.picture(g.image), url: urls.text(g.url) })),
  };
}
