import { addCode } from '../content/codes';
import { subjectOf } from '../pictures';
import { ago, type SeedContext } from './context';
import type { TopicIds } from './topics';
import { goodsAdjectives, goodsTopics, monthlyTexts, shopTexts } from './texts/feature';

function goodsUrl(ctx: SeedContext, i: number): string {
  const id = ctx.rnd.int(520000000000, 659999999999);
  if (i % 10 === 9) return `https://item.jd.com/${ctx.rnd.int(100000000, 999999999)}.html`;
  return i % 2 === 0
    ? `https://item.taobao.com/item.htm?id=${id}`
    : `https://detail.tmall.com/item.htm?id=${id}`;
}

/** 12 shops, each with a running code; the first has enough goods for a second page. */
export async function seedShops(ctx: SeedContext): Promise<number[]> {
  const insert = ctx.db.prepare(
    'INSERT INTO shops (title, image, description, remark, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const ids: number[] = [];
  for (const [i, s] of shopTexts.entries()) {
    const id = Number(
      insert.run(s.title, ctx.pictures.shops[i], s.desc, s.remark, i).lastInsertRowid,
    );
    await addCode(ctx.data, 'shop', id, `优店${ctx.rnd.int(100, 999)}`, ago(ctx, 60 * 24 * 20));
    ids.push(id);
  }
  return ids;
}

/** 120 goods over the goods categories; most belong to a shop. */
export function seedGoods(ctx: SeedContext, topics: TopicIds, shops: number[]): number[] {
  const { rnd } = ctx;
  const insert = ctx.db.prepare(
    `INSERT INTO goods (topic_id, shop_id, title, price, image, url, free_shipping, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const ids: number[] = [];
  for (let i = 0; i < 120; i += 1) {
    const topicIndex = i % goodsTopics.length;
    const item = goodsTopics[topicIndex].items[Math.floor(i / goodsTopics.length) % 8];
    const shop = i < 20 ? shops[0] : i < 108 ? shops[1 + ((i - 20) % 11)] : null;
    const price = (rnd.int(99, 2999) / 10).toFixed(rnd.chance(0.5) ? 0 : 1);
    const title = `${rnd.pick(goodsAdjectives)}${item}`;
    ids.push(
      Number(
        insert.run(
          topics.goods[topicIndex],
          shop,
          title,
          price,
          ctx.pictures.goodsOf(title, i, subjectOf(goodsTopics[topicIndex].name)),
          goodsUrl(ctx, i),
          rnd.chance(0.6) ? 1 : 0,
          i,
        ).lastInsertRowid,
      ),
    );
  }
  return ids;
}

/** An ended period and the running one with goods, notes, a feedback link and a code. */
export async function seedMonthly(ctx: SeedContext, feedbackFindId: number): Promise<number> {
  const { db, rnd } = ctx;
  const insertSale = db.prepare(
    'INSERT INTO monthly_sales (title, notice, feedback, starts_at, ends_at) VALUES (?, ?, ?, ?, ?)',
  );
  const day = 60 * 24;
  insertSale.run('上期姨妈秒杀', '', '', ago(ctx, 40 * day), ago(ctx, 10 * day));
  const notice = [
    '1. 每个ID每期限领一个暗号，领取后截图发给店主；',
    '2. 秒杀价仅限活动期间，付款前请确认店主已改价；',
    '3. 秒杀商品数量有限，先到先得，售完即止；',
    '4. 秒杀商品不支持七天无理由退换，质量问题除外。',
  ].join('\n');
  const id = Number(
    insertSale.run(
      '本期姨妈秒杀',
      notice,
      `{{origin}}/find/detail/${feedbackFindId}`,
      ago(ctx, 5 * day),
      ago(ctx, -25 * day),
    ).lastInsertRowid,
  );
  const insertGoods = db.prepare(
    `INSERT INTO monthly_commodities (monthly_id, sort, image, title, aliwang, time, express,
                                      discount, free_shipping, price, remark, url)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  monthlyTexts.forEach((m, i) =>
    insertGoods.run(
      id,
      i,
      ctx.pictures.goodsOf(m.title, i),
      m.title,
      m.aliwang,
      `${rnd.int(1, 28)}号${rnd.pick(['10点', '12点', '20点'])}`,
      m.express,
      m.discount,
      i % 3 === 1 ? 0 : 1,
      m.price,
      m.remark,
      `https://item.taobao.com/item.htm?id=${rnd.int(520000000000, 659999999999)}`,
    ),
  );
  await addCode(
    ctx.data,
    'monthly',
    id,
    `姨妈${rnd.int(1000, 9999)}`,
    ago(ctx, 5 * day),
    ago(ctx, -25 * day),
  );
  return id;
}
