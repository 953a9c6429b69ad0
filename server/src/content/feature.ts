import { sqliteData } from '../db/data';
import { prepared } from '../db/statements';
import { claimCount, currentCode, ownClaim } from './codes';
import { offsetOf, type Db, type Page } from './db';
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
export function listGoods(db: Db, urls: Urls, topicId: number, page: Page): GoodsItem[] {
  return prepared<[number, number, number, number], GoodsRow>(
    db,
    `SELECT id, title, price, image, url, free_shipping FROM goods
        WHERE (? = 0 OR topic_id = ?) ORDER BY sort, id LIMIT ? OFFSET ?`,
  )
    .all(topicId, topicId, page.limit, offsetOf(page))
    .map((g) => presentGoods(urls, g));
}

export type ShopSummary = { id: number; title: string; desc: string; image: string };

export function listShops(db: Db, urls: Urls): ShopSummary[] {
  return prepared<[], ShopSummary>(
    db,
    'SELECT id, title, description AS "desc", image FROM shops ORDER BY sort, id',
  )
    .all()
    .map((s) => ({ ...s, image: urls.picture(s.image) }));
}

export function shopExists(db: Db, id: number): boolean {
  return (
    prepared<[number], { id: number }>(db, 'SELECT id FROM shops WHERE id = ?').get(id) !==
    undefined
  );
}

/** The shop with its code, the user's claim and one page of its goods. */
export async function shopDetail(
  db: Db,
  urls: Urls,
  id: number,
  userId: number | undefined,
  page: Page,
) {
  const data = sqliteData(db);
  const shop = prepared<[number], ShopSummary & { remark: string }>(
    db,
    'SELECT id, title, image, description AS "desc", remark FROM shops WHERE id = ?',
  ).get(id);
  if (!shop) return undefined;
  const code = await currentCode(data, 'shop', id);
  const mine = code && (await ownClaim(data, code.id, userId));
  const commodities = prepared<
    [number, number, number],
    { id: number; title: string; image: string; current: string; url: string }
  >(
    db,
    `SELECT id, title, image, price AS current, url FROM goods WHERE shop_id = ?
        ORDER BY sort, id LIMIT ? OFFSET ?`,
  )
    .all(id, page.limit, offsetOf(page))
    .map((g) => ({ ...g, image: urls.picture(g.image), url: urls.text(g.url) }));
  return {
    shop: { ...shop, image: urls.picture(shop.image) },
    ...(code
      ? { code: { id: code.id, text: code.text, codeCount: await claimCount(data, code.id) } }
      : {}),
    ...(mine ? { iGet: mine } : {}),
    commodities,
  };
}
