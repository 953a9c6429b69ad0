import { sqliteData } from '../db/data';
import { prepared } from '../db/statements';
import { claimCount, currentCode, ownClaim } from './codes';
import type { Db } from './db';
import { chinaTime } from './time';
import type { Urls } from './urls';

type SaleRow = { id: number; title: string; notice: string; feedback: string };

/** The sale period running now, if any. */
export function runningSale(db: Db, now: string = chinaTime()): SaleRow | undefined {
  return prepared<[string, string], SaleRow>(
    db,
    `SELECT id, title, notice, feedback FROM monthly_sales
        WHERE starts_at <= ? AND ends_at > ? ORDER BY starts_at DESC, id DESC LIMIT 1`,
  ).get(now, now);
}

type CommodityRow = {
  id: number;
  image: string;
  title: string;
  aliwang: string;
  time: string;
  express: string;
  discount: string;
  free_shipping: number;
  price: string;
  remark: string;
  url: string;
};

/** The running sale's goods, code and the user's claim; an ended period has no code. */
export async function monthlySale(db: Db, urls: Urls, userId: number | undefined) {
  const data = sqliteData(db);
  const sale = runningSale(db);
  if (!sale) return { commodities: [], monthly: { notice: '', feedback: '' } };
  const commodities = prepared<[number], CommodityRow>(
    db,
    `SELECT id, image, title, aliwang, time, express, discount, free_shipping, price, remark, url
         FROM monthly_commodities WHERE monthly_id = ? ORDER BY sort, id`,
  )
    .all(sale.id)
    .map((c) => ({
      ...c,
      image: urls.picture(c.image),
      url: urls.text(c.url),
      free_shipping: c.free_shipping !== 0,
    }));
  const code = await currentCode(data, 'monthly', sale.id);
  const mine = code && (await ownClaim(data, code.id, userId));
  return {
    commodities,
    monthly: {
      id: sale.id,
      title: sale.title,
      notice: sale.notice,
      feedback: urls.text(sale.feedback),
    },
    ...(code
      ? { code: { id: code.id, text: code.text, count: await claimCount(data, code.id) } }
      : {}),
    ...(mine ? { relation: mine } : {}),
  };
}
