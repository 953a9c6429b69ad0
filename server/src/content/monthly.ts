/*
 * Finds the monthly sale running at a given time and gathers what its page shows: goods, texts,
 * the current code with its claim count, and the user's own claim. `monthlySale` starts from
 * `runningSale` and uses the sale's id for both the goods and the code, so without a running sale
 * it stops there.
 */
import { sql } from 'kysely';

import { compiledOnce } from '../db/compiledOnce';
import type { Data } from '../db/data';
import { claimCount, currentCode, ownClaim } from './codes';
import { chinaTime } from './time';
import type { Urls } from './urls';

type SaleRow = { id: number; title: string; notice: string; feedback: string };

/**
 * The start is included and the end is not, so a sale ending at 12:00:00 is over at that second
 * and can hand over to the next. If periods overlap, the latest to start wins.
 */
const saleQuery = compiledOnce((q, v: { now: string }) =>
  q
    .selectFrom('monthly_sales')
    .select(['id', 'title', 'notice', 'feedback'])
    .where('starts_at', '<=', v.now)
    .where('ends_at', '>', v.now)
    .orderBy('starts_at', 'desc')
    .orderBy('id', 'desc')
    .limit(sql.lit(1)),
);

/** The sale period running now, if any. */
export async function runningSale(
  data: Data,
  now: string = chinaTime(),
): Promise<SaleRow | undefined> {
  const [sale] = await saleQuery(data, { now }, '');
  return sale;
}

const saleGoods = compiledOnce((q, v: { saleId: number }) =>
  q
    .selectFrom('monthly_commodities')
    .select([
      'id',
      'image',
      'title',
      'aliwang',
      'time',
      'express',
      'discount',
      'free_shipping',
      'price',
      'remark',
      'url',
    ])
    .where('monthly_id', '=', v.saleId)
    .orderBy('sort')
    .orderBy('id'),
);

/** The running sale's goods, code and the user's claim; an ended period has no code. */
export async function monthlySale(data: Data, urls: Urls, userId: number | undefined) {
  const sale = await runningSale(data);
  if (!sale) return { commodities: [], monthly: { notice: '', feedback: '' } };
  const rows = await saleGoods(data, { saleId: sale.id }, '');
  const commodities = rows.map((c) => ({
    ...c,
    image: urls.picture(c.image),
    url: urls.text(c.url),
    free_shipping: c.free_shipping !== 0,
  }));
  const code = await currentCode(data, 'monthly', sale.id);
  const mine = code && (await ownClaim(data, code.id, userId));
  // `code` and `relation` are left out entirely, not set to null, when there is none.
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
