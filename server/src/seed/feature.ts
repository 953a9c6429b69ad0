/*
 * Fills the shops, goods and monthly sale tables of the in-memory rows in `ctx`. Shops come first,
 * since seedGoods picks from the ids seedShops returned by their position, and seedMonthly needs
 * the id of a find for its feedback link. All three draw from the shared `ctx.rnd`, so an added or
 * dropped draw can change the values that follow.
 */
import { subjectOf } from '../pictures';
import { ago, type SeedContext } from './context';
import { addCode } from './records';
import type { TopicIds } from './topics';
import { goodsAdjectives, goodsTopics, monthlyTexts, shopTexts } from './texts/feature';

function goodsUrl(ctx: SeedContext, i: number): string {
  const id = ctx.rnd.int(520000000000, 659999999999);
  // The order of the tests matters, as 9 is odd too: 19 goes to jd, 17 to tmall, 18 to taobao.
  if (i % 10 === 9) return `https://item.jd.com/${ctx.rnd.int(100000000, 999999999)}.html`;
  return i % 2 === 0
    ? `https://item.taobao.com/item.htm?id=${id}`
    : `https://detail.tmall.com/item.htm?id=${id}`;
}

/** 12 shops, each with a running code; the first has enough goods for a second page. */
export function seedShops(ctx: SeedContext): number[] {
  return shopTexts.map((s, i) => {
    const id = ctx.rows.shops.add({
      title: s.title,
      image: ctx.pictures.shops[i],
      description: s.desc,
      remark: s.remark,
      sort: i,
    });
    // No end time is given, so the code keeps running.
    addCode(ctx.rows, 'shop', id, `优店${ctx.rnd.int(100, 999)}`, ago(ctx, 60 * 24 * 20));
    return id;
  });
}

/** 120 goods over the goods categories; most belong to a shop. */
export function seedGoods(ctx: SeedContext, topics: TopicIds, shops: number[]): number[] {
  const { rnd } = ctx;
  const ids: number[] = [];
  for (let i = 0; i < 120; i += 1) {
    const topicIndex = i % goodsTopics.length;
    // Moves to the next item after a full pass over the topics and wraps after eight, so each
    // topic needs at least eight items.
    const item = goodsTopics[topicIndex].items[Math.floor(i / goodsTopics.length) % 8];
    // Goods 0 to 19 go to the first shop, 20 to 107 in turn to the other eleven (eight each), the
    // last twelve to none; 31 is back at `shops[1]`.
    const shop = i < 20 ? shops[0] : i < 108 ? shops[1 + ((i - 20) % 11)] : null;
    // Tenths turned into text: 1234 becomes "123.4", or "123" without decimals.
    const price = (rnd.int(99, 2999) / 10).toFixed(rnd.chance(0.5) ? 0 : 1);
    const title = `${rnd.pick(goodsAdjectives)}${item}`;
    ids.push(
      ctx.rows.goods.add({
        topic_id: topics.goods[topicIndex],
        shop_id: shop,
        title,
        price,
        image: ctx.pictures.goodsOf(title, i, subjectOf(goodsTopics[topicIndex].name)),
        url: goodsUrl(ctx, i),
        free_shipping: rnd.chance(0.6) ? 1 : 0,
        sort: i,
      }),
    );
  }
  return ids;
}

/** An ended period and the running one with goods, notes, a feedback link and a code. */
export function seedMonthly(ctx: SeedContext, feedbackFindId: number): number {
  const { rows, rnd } = ctx;
  const day = 60 * 24;
  rows.monthly_sales.add({
    title: '上期姨妈秒杀',
    notice: '',
    feedback: '',
    starts_at: ago(ctx, 40 * day),
    ends_at: ago(ctx, 10 * day),
  });
  const notice = [
    '1. 每个ID每期限领一个暗号，领取后截图发给店主；',
    '2. 秒杀价仅限活动期间，付款前请确认店主已改价；',
    '3. 秒杀商品数量有限，先到先得，售完即止；',
    '4. 秒杀商品不支持七天无理由退换，质量问题除外。',
  ].join('\n');
  // A negative offset lies ahead: this period began 5 days ago and ends in 25.
  const id = rows.monthly_sales.add({
    title: '本期姨妈秒杀',
    notice,
    feedback: `{{origin}}/find/detail/${feedbackFindId}`,
    starts_at: ago(ctx, 5 * day),
    ends_at: ago(ctx, -25 * day),
  });
  monthlyTexts.forEach((m, i) =>
    rows.monthly_commodities.add({
      monthly_id: id,
      sort: i,
      image: ctx.pictures.goodsOf(m.title, i),
      title: m.title,
      aliwang: m.aliwang,
      time: `${rnd.int(1, 28)}号${rnd.pick(['10点', '12点', '20点'])}`,
      express: m.express,
      discount: m.discount,
      free_shipping: i % 3 === 1 ? 0 : 1,
      price: m.price,
      remark: m.remark,
      url: `https://item.taobao.com/item.htm?id=${rnd.int(520000000000, 659999999999)}`,
    }),
  );
  // Has the sale's own start and end, so runningCode stops giving it once the period is over.
  addCode(
    rows,
    'monthly',
    id,
    `姨妈${rnd.int(1000, 9999)}`,
    ago(ctx, 5 * day),
    ago(ctx, -25 * day),
  );
  return id;
}
