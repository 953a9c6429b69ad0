/*
 * Builds the discussion posts: seedFinds chooses topic, writer, title and cover, and `body`
 * assembles the HTML from sampled paragraphs, pictures and links. The group-buys, shops and help
 * articles must exist before, since links are made from their ids. Addresses keep the `{{origin}}`
 * mark in place of a host.
 */
import { escapeHtml } from '../content/html';
import { objectStorePath } from '../http/origin';
import { ago, type SeedContext } from './context';
import type { TopicIds } from './topics';
import { findTopics, hostLinks, outsideLinks, pictureCaptions } from './texts/find';

type Targets = { tuans: number[]; shops: number[]; help: number[] };

const p = (text: string) => `<p>${escapeHtml(text)}</p>`;
const a = (href: string, text: string) => `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;

/** A body of paragraphs, pictures (some with a height) and links out and into the app. */
function body(
  ctx: SeedContext,
  i: number,
  paragraphs: readonly string[],
  earlier: number[],
  t: Targets,
): string {
  const { rnd } = ctx;
  const parts = rnd.sample(paragraphs, rnd.int(3, 5)).map(p);
  // Every fifth post may go without pictures; the others get at least one.
  const pictures = rnd.int(i % 5 === 0 ? 0 : 1, 3);
  for (let k = 0; k < pictures; k += 1) {
    const photo = rnd.pick(ctx.pictures.photos);
    // Height for a picture scaled to 690 wide: 1200 by 800 gives 460.
    const height = rnd.chance(0.5)
      ? ` height="${Math.round((690 * photo.height) / photo.width)}"`
      : '';
    // Starting at 1 keeps a paragraph on top. A caption shares its picture's entry, so a later
    // insert can't part them.
    const at = rnd.int(1, parts.length);
    parts.splice(
      at,
      0,
      `<img src="{{origin}}/${objectStorePath}/${photo.path}"${height}/>${rnd.chance(0.5) ? p(rnd.pick(pictureCaptions)) : ''}`,
    );
  }
  const links: string[] = [];
  if (rnd.chance(0.6)) {
    const link = rnd.pick(outsideLinks);
    links.push(a(link.href, link.text));
  }
  // The first post has no earlier one to link to, so that entry is left out rather than picked
  // from an empty list.
  const inner = [
    ...hostLinks.map((l) => ({ href: `{{origin}}${l.path}`, text: l.text })),
    { href: `{{origin}}/authen/detail/${rnd.pick(t.tuans)}`, text: '看看这个团' },
    { href: `{{origin}}/official/intention/${rnd.pick(t.tuans)}`, text: '意向团报名' },
    { href: `{{origin}}/only/shop/${rnd.pick(t.shops)}`, text: '店铺详情' },
    { href: `{{origin}}/help/${rnd.pick(t.help)}`, text: '暗号怎么用' },
    ...(earlier.length > 0
      ? [{ href: `{{origin}}/find/detail/${rnd.pick(earlier)}`, text: '上一篇分享' }]
      : []),
  ];
  if (rnd.chance(0.7)) {
    const link = rnd.pick(inner);
    links.push(a(link.href, link.text));
  }
  if (links.length > 0) parts.push(`<p>相关链接：${links.join(' ')}</p>`);
  return parts.join('');
}

/** 80 discussions, 20 in each category, spread over the last two months. */
export function seedFinds(ctx: SeedContext, topics: TopicIds, targets: Targets): number[] {
  const { rnd } = ctx;
  const ids: number[] = [];
  const writers = [ctx.users.demo, ctx.users.second, ...ctx.users.authors.slice(1)];
  for (let i = 0; i < 80; i += 1) {
    const topicIndex = i % findTopics.length;
    const topic = findTopics[topicIndex];
    const userId = i < 3 ? ctx.users.demo : rnd.pick(writers);
    const title = topic.titles[Math.floor(i / findTopics.length) % topic.titles.length];
    const image = i % 7 === 3 ? '' : rnd.pick(ctx.pictures.covers);
    const content = body(ctx, i, topic.paragraphs, ids, targets);
    const addLink = rnd.chance(0.5) ? `ali_trackid=2:mm_130313105_${rnd.int(1000, 9999)}_1` : '';
    // The random part stays below the step of 700, so each post is at least 100 minutes older than
    // the one before: 45 to 645 minutes back, then 745 to 1345.
    const createdAt = ago(ctx, 45 + i * 700 + rnd.int(0, 600));
    // Counts start at zero and `commented_at` at null because Activity raises them as comments and
    // likes are added.
    const id = ctx.rows.finds.add({
      topic_id: topics.find[topicIndex],
      user_id: userId,
      title,
      image,
      content,
      add_link: addLink,
      disable_comment: 0,
      read_count: 0,
      created_at: createdAt,
      updated_at: createdAt,
      commented_at: null,
      like_count: 0,
      comment_count: 0,
    });
    ids.push(id);
  }
  // `get` returns the stored row itself, so this changes it in place.
  ctx.rows.finds.get(ids[25]).disable_comment = 1;
  return ids;
}
