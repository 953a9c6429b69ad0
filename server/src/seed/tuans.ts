import { createTuan, type NewTuanProduct, type TuanState } from '../content/tuans';
import { addCode } from '../content/codes';
import { subjectOf } from '../pictures';
import { ago, type SeedContext } from './context';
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

const price = (n: number): string => (Number.isInteger(n) ? String(n) : n.toFixed(1));

/**
 * 80 group-buys over every category, both states and all three kinds. The first is the busy one
 * (four goods, the newest), which gets the long thread.
 */
export async function seedTuans(ctx: SeedContext, topics: TopicIds): Promise<number[]> {
  const { rnd } = ctx;
  const ids: number[] = [];
  const demoOpened = new Set<TuanState>();
  for (let i = 0; i < 80; i += 1) {
    const topicIndex = i % tuanTopics.length;
    const topic = tuanTopics[topicIndex];
    const subject = subjectOf(topic.name);
    const state: TuanState = i % 3 === 2 ? 'I' : 'N';
    const goods = rnd.sample(topic.goods, i === 0 ? 4 : rnd.int(1, 4));
    const products: NewTuanProduct[] = goods.map((g) => {
      const current = Math.round(g.original * (0.45 + rnd.next() * 0.35) * 10) / 10;
      return {
        title: g.title,
        url: itemUrl(ctx),
        image: ctx.pictures.goodsOf(g.title, rnd.int(0, 999), subject),
        desc: g.desc,
        current: price(current),
        original: price(g.original),
        freeShipping: rnd.chance(0.7),
        diff: '',
        conclusion: '',
      };
    });
    const authorPool = ctx.users.authors;
    const kind = tuanKinds[i % 3 === 0 ? 0 : rnd.int(0, 2)];
    const author = kind === 'O' ? authorPool[0] : rnd.pick(authorPool.slice(1));
    // The demo user opens one running and one gathering group-buy, past those it claims codes of.
    const demoOpens = i >= 7 && kind !== 'O' && !demoOpened.has(state);
    if (demoOpens) demoOpened.add(state);
    const userId = demoOpens ? ctx.users.demo : author;
    const says = rnd.sample(saySegments, rnd.int(1, 3)).map((s) => `<p>${s}</p>`);
    const createdMinutes = i === 0 ? 30 : 60 + i * 600 + rnd.int(0, 500);
    const createdAt = ago(ctx, createdMinutes);
    const id = await createTuan(ctx.data, {
      topicId: topics.tuan[topicIndex],
      userId,
      type: kind,
      state,
      title: rnd.pick(tuanTitlePatterns)(goods[0].title, topic.shop),
      description: rnd.pick(tuanDescs),
      aliwang: `${topic.shop}${rnd.pick(['旗舰店', '小店', '专营店', ''])}`,
      aliwangShot: subject
        ? ctx.pictures.coverOf(subject, rnd.int(0, 999))
        : rnd.pick(ctx.pictures.covers),
      good: (99 + rnd.int(0, 9) / 10).toFixed(1),
      say: says.join(''),
      minor: i === 0 || rnd.chance(0.6) ? rnd.pick(minorTexts) : '',
      remark: i === 0 || rnd.chance(0.7) ? rnd.pick(remarkTexts) : '',
      sayAgain: rnd.chance(0.5) ? rnd.pick(sayAgainTexts) : '',
      code: '',
      addLink: rnd.chance(0.6) ? `ali_trackid=2:mm_130313105_${rnd.int(1000, 9999)}_0` : '',
      products,
      images:
        i === 0 || rnd.chance(0.5)
          ? rnd.sample(ctx.pictures.photos, rnd.int(1, 6)).map((p) => p.path)
          : [],
      createdAt,
    });
    if (state === 'N') {
      await addCode(
        ctx.data,
        'tuan',
        id,
        `${rnd.pick(codeWords)}${rnd.int(1000, 9999)}`,
        createdAt,
      );
    }
    ids.push(id);
  }
  ctx.db.prepare('UPDATE tuans SET disable_comment = 1 WHERE id IN (?, ?)').run(ids[10], ids[41]);
  return ids;
}
