/*
 * Builds the group-buy rows together with their goods, pictures and codes, and returns the new ids
 * in creation order. Each pass draws its values from the shared random source, adds the parent row
 * first and then uses its id for the child rows. Category ids come from the topics seeded
 * beforehand, matched by position. Counters start at zero and the comment time at null.
 */
import type { TuanState } from '../content/tuans';
import { subjectOf } from '../pictures';
import { ago, type SeedContext } from './context';
import { addCode } from './records';
import type { TopicIds } from './topics';
import {
  minorTexts,
  remarkTexts,
  sayAgainTexts,
  saySegments,
  tuanDescs,
  tuanTitlePatterns,
  tuanTopics,
} from './texts/tuan';

const tuanKinds = ['O', 'S', 'B'] as const;
const codeWords = ['塔沃', '桃子', '喵喵', '元气', '柠檬', '团团'];

function itemUrl(ctx: SeedContext): string {
  const id = ctx.rnd.int(520000000000, 659999999999);
  return ctx.rnd.chance(0.5)
    ? `https://item.taobao.com/item.htm?id=${id}`
    : `https://detail.tmall.com/item.htm?id=${id}`;
}

/**
 * Whole amounts lose the decimal part: 45 gives "45", 36.9 gives "36.9".
 */
const price = (n: number): string => (Number.isInteger(n) ? String(n) : n.toFixed(1));

/**
 * 80 group-buys over every category, both states and all three kinds. The first is the busy one
 * (four goods, the newest), which gets the long thread.
 */
export function seedTuans(ctx: SeedContext, topics: TopicIds): number[] {
  const { rnd, rows } = ctx;
  const ids: number[] = [];
  // Remembers the states the demo user already has a group-buy in, which limits it to one per
  // state.
  const demoOpened = new Set<TuanState>();
  for (let i = 0; i < 80; i += 1) {
    // The same index picks the category text here and its id in `topics.tuan`, so both must keep
    // the order of `tuanTopics`.
    const topicIndex = i % tuanTopics.length;
    const topic = tuanTopics[topicIndex];
    const subject = subjectOf(topic.name);
    const state: TuanState = i % 3 === 2 ? 'I' : 'N';
    // At least one is asked for, because the title and the cover below read the first entry.
    const goods = rnd.sample(topic.goods, i === 0 ? 4 : rnd.int(1, 4));
    const products = goods.map((g, sort) => {
      // Takes 45% to 80% of the original price, rounded to one decimal: for 59 and a draw of 0.5
      // the factor is 0.625, and 36.875 becomes 36.9.
      const current = Math.round(g.original * (0.45 + rnd.next() * 0.35) * 10) / 10;
      return {
        sort,
        title: g.title,
        url: itemUrl(ctx),
        image: ctx.pictures.goodsOf(g.title, rnd.int(0, 999), subject),
        description: g.desc,
        current: price(current),
        original: price(g.original),
        free_shipping: rnd.chance(0.7) ? 1 : 0,
        diff: '',
        conclusion: '',
      };
    });
    const authorPool = ctx.users.authors;
    // Every third pass is forced to 'O', which guarantees that kind; the others draw from all
    // three.
    const kind = tuanKinds[i % 3 === 0 ? 0 : rnd.int(0, 2)];
    // Kind 'O' belongs to the first author alone; the other kinds never pick that author.
    const author = kind === 'O' ? authorPool[0] : rnd.pick(authorPool.slice(1));
    // The demo user opens one running and one gathering group-buy, past those it claims codes of.
    const demoOpens = i >= 7 && kind !== 'O' && !demoOpened.has(state);
    if (demoOpens) demoOpened.add(state);
    const userId = demoOpens ? ctx.users.demo : author;
    const says = rnd.sample(saySegments, rnd.int(1, 3)).map((s) => `<p>${s}</p>`);
    // Steps of 600 minutes exceed the random part of up to 500, so each entry is older than the
    // one before: pass 1 falls 660 to 1160 minutes back, pass 2 starts at 1260.
    const createdMinutes = i === 0 ? 30 : 60 + i * 600 + rnd.int(0, 500);
    const createdAt = ago(ctx, createdMinutes);
    const id = rows.tuans.add({
      topic_id: topics.tuan[topicIndex],
      user_id: userId,
      type: kind,
      status: state,
      title: rnd.pick(tuanTitlePatterns)(goods[0].title, topic.shop),
      description: rnd.pick(tuanDescs),
      image: products[0].image,
      aliwang: `${topic.shop}${rnd.pick(['旗舰店', '小店', '专营店', ''])}`,
      aliwang_shot: subject
        ? ctx.pictures.coverOf(subject, rnd.int(0, 999))
        : rnd.pick(ctx.pictures.covers),
      good: (99 + rnd.int(0, 9) / 10).toFixed(1),
      say: says.join(''),
      minor: i === 0 || rnd.chance(0.6) ? rnd.pick(minorTexts) : '',
      remark: i === 0 || rnd.chance(0.7) ? rnd.pick(remarkTexts) : '',
      say_again: rnd.chance(0.5) ? rnd.pick(sayAgainTexts) : '',
      add_link: rnd.chance(0.6) ? `ali_trackid=2:mm_130313105_${rnd.int(1000, 9999)}_0` : '',
      disable_comment: 0,
      read_count: 0,
      created_at: createdAt,
      updated_at: createdAt,
      commented_at: null,
      like_count: 0,
      comment_count: 0,
      claim_count: 0,
    });
    for (const p of products) rows.tuan_commodities.add({ tuan_id: id, ...p });
    const images =
      i === 0 || rnd.chance(0.5)
        ? rnd.sample(ctx.pictures.photos, rnd.int(1, 6)).map((p) => p.path)
        : [];
    images.forEach((image, sort) => rows.tuan_images.add({ tuan_id: id, sort, image }));
    // Only state 'N' gets a code, a word followed by four digits, dated like its group-buy.
    if (state === 'N') {
      addCode(rows, 'tuan', id, `${rnd.pick(codeWords)}${rnd.int(1000, 9999)}`, createdAt);
    }
    ids.push(id);
  }
  // Comments are closed on one group-buy of each state: 10 % 3 is 1, giving 'N', and 41 % 3 is 2,
  // giving 'I'.
  for (const id of [ids[10], ids[41]]) rows.tuans.get(id).disable_comment = 1;
  return ids;
}
