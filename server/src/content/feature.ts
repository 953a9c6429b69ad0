import { sql } from 'kysely';

import type { Data } from '../db/data';
import { claimCount, currentCode, ownClaim } from './codes';
import { offsetOf, type Page } from './db';
import type { Urls } from './urls';

export type GoodsItem = {
  id: number;
  title: string;
  price: string;
  image: string;
  url: string;
  free_shipping: boolean;
};

type GoodsRow = Omit<GoodsItem, 'free_shipping'> & { free_shipping: number };

const presentGoods = (urls: Urls, g: GoodsRow): GoodsItem => ({
  ...g,
  image: urls.picture(g.image),
  url: urls.text(g.url),
  free_shipping: g.free_shipping !== 0,
});

/** Goods of one category, or of all with `topicId` 0, in the editors' order. */
export async function listGoods(
  { q }: Data,
  urls: Urls,
  topicId: number,
  page: Page,
): Promise<GoodsItem[]> {
  let query = q
    .selectFrom('goods')
    .select(['id', 'title', 'price', 'image', 'url', 'free_shipping']);
  if (topicId !== 0) query = query.where('topic_id', '=', topicId);
  const rows: GoodsRow[] = await query
    .orderBy('sort')
    .orderBy('id')
    .limit(sql.lit(page.limit))
    .offset(offsetOf(page))
    .execute();
  return rows.map((g) => presentGoods(urls, g));
}

export type ShopSummary = { id: number; title: string; desc: string; image: string };

export async function listShops({ q }: Data, urls: Urls): Promise<ShopSummary[]> {
  const rows = await q
    .selectFrom('shops')
    .select(['id', 'title', 'description as desc', 'image'])
    .orderBy('sort')
    .orderBy('id')
    .execute();
  return rows.map((s) => ({ ...s, image: urls.picture(s.image) }));
}

export async function shopExists({ q }: Data, id: number): Promise<boolean> {
  const row = await q.selectFrom('shops').select('id').where('id', '=', id).executeTakeFirst();
  return row !== undefined;
}

/** The shop with its code, the user's claim and one page of its goods. */
export async function shopDetail(
  data: Data,
  urls: Urls,
  id: number,
  userId: number | undefined,
  page: Page,
) {
  const shop = await data.q
    .selectFrom('shops')
    .select(['id', 'title', 'image', 'description as desc', 'remark'])
    .where('id', '=', id)
    .executeTakeFirst();
  if (!shop) return undefined;
  const code = await currentCode(data, 'shop', id);
  const mine = code && (await ownClaim(data, code.id, userId));
  const goods = await data.q
    .selectFrom('goods')
    .select(['id', 'title', 'image', 'price as current', 'url'])
    .where('shop_id', '=', id)
    .orderBy('sort')
    .orderBy('id')
    .limit(sql.lit(page.limit))
    .offset(offsetOf(page))
    .execute();
  return {
    shop: { ...shop, image: urls.picture(shop.image) },
    ...(code
      ? { code: { id: code.id, text: code.text, codeCount: await claimCount(data, code.id) } }
      : {}),
    ...(mine ? { iGet: mine } : {}),
    commodities: goods.map((g) => ({ ...g, image: urls.picture(g.image), url: urls.text(g.url) })),
  };
}
