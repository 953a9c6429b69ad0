/*
 * Stores group-buys and reads them back as list rows, a detail record, a share page and small
 * lookups by id. A new post is inserted before its goods, pictures and code, because those carry
 * its id. Stored texts and picture paths stay in stored form in the tables and pass through `urls`
 * on the way out, so each request gets links for its own origin. The list, the detail row and the
 * existence check run from statements built once; the other reads are built per call.
 */
import { sql } from 'kysely';

import { compiledOnce } from '../db/compiledOnce';
import { inTransaction, type Data } from '../db/data';
import { claimCount, currentCode, ownClaim, addCode } from './codes';
import {
  authorColumns,
  authorSelection,
  compiledByShape,
  limitOf,
  offsetOf,
  postTallies,
  type Page,
} from './db';
import { plainText } from './html';
import { withUnwrittenReads } from './readCounts';
import { chinaTime } from './time';
import type { Urls } from './urls';

export type TuanState = 'N' | 'I';

export type TuanSummary = {
  id: number;
  title: string;
  desc: string;
  avatar: string;
  username: string;
  created_at: string;
  image: string;
  codeCount: number;
  likeCount: number;
};

/**
 * The raw SQL counterpart of the select in tuanList, for queries that name tuans `t`. The
 * mixed-case aliases are quoted because PostgreSQL folds unquoted names to lower case, and "desc"
 * because it is a keyword.
 */
export const tuanSummaryColumns = `t.id, t.title, t.description AS "desc", t.image, t.created_at,
  ${authorColumns}, t.like_count AS "likeCount", t.claim_count AS "codeCount"`;

/**
 * Returns a copy with both pictures made absolute and every other field kept. A missing picture
 * stays ''.
 */
export function presentSummary<T extends { avatar: string; image: string }>(urls: Urls, row: T): T {
  return { ...row, avatar: urls.picture(row.avatar), image: urls.picture(row.image) };
}

// One statement with the category and one without, so each walks its own index in list order.
const tuanList = compiledByShape(
  (
    q,
    shape: { byTopic: boolean; limit: number },
    v: { state: string; topic?: number; offset: number },
  ) =>
    q
      .selectFrom('tuans as t')
      .leftJoin('users as u', 'u.id', 't.user_id')
      .select((eb) => [
        't.id',
        't.title',
        't.description as desc',
        't.image',
        't.created_at',
        ...authorSelection(eb),
        't.like_count as likeCount',
        't.claim_count as codeCount',
      ])
      .where('t.status', '=', v.state)
      .$if(shape.byTopic, (qb) => qb.where('t.topic_id', '=', v.topic!))
      .orderBy('t.created_at', 'desc')
      .orderBy('t.id', 'desc')
      .limit(limitOf(shape.limit))
      .offset(v.offset),
);

/** Newest first; `topicId` 0 lists every category. */
export async function listTuans(
  data: Data,
  urls: Urls,
  filter: { topicId: number; state: TuanState },
  page: Page,
): Promise<TuanSummary[]> {
  // Shape and values follow the same test, so the category condition is in the statement exactly
  // when a topic is supplied: topicId 7 gives byTopic true and topic 7, topicId 0 gives byTopic
  // false and no topic key.
  const rows = await tuanList(
    data,
    { byTopic: filter.topicId !== 0, limit: page.limit },
    filter.topicId !== 0
      ? { state: filter.state, topic: filter.topicId, offset: offsetOf(page) }
      : { state: filter.state, offset: offsetOf(page) },
  );
  return rows.map((row) => presentSummary(urls, row));
}

/**
 * A goods row as stored, except that description is renamed. free_shipping is still a number here;
 * tuanDetail turns it into a boolean.
 */
type CommodityRow = {
  id: number;
  title: string;
  url: string;
  image: string;
  desc: string;
  current: string;
  original: string;
  free_shipping: number;
  diff: string;
  conclusion: string;
};

/**
 * Left joins keep the post when its author or category row is gone, and the category name then
 * becomes ''. A signed-in reader gets a different statement from a guest, since only then is a
 * user id handed to postTallies.
 */
const tuanRow = compiledByShape(
  (q, shape: { signedIn: boolean }, v: { id: number; user?: number }) =>
    q
      .selectFrom('tuans as t')
      .leftJoin('users as u', 'u.id', 't.user_id')
      .leftJoin('topics as p', 'p.id', 't.topic_id')
      .selectAll('t')
      .select((eb) => [
        eb.fn.coalesce('p.name', sql.lit('')).as('name'),
        ...authorSelection(eb),
        ...postTallies(eb as never, 'tuan', 't', shape.signedIn ? v.user : undefined),
      ])
      .where('t.id', '=', v.id),
);

/**
 * Nothing in this text varies, so tuanExists passes a constant shape and each engine compiles it
 * once.
 */
const tuanKeys = compiledOnce((q, v: { id: number }) =>
  q.selectFrom('tuans').select(['disable_comment', 'user_id']).where('id', '=', v.id),
);

/**
 * Gives undefined for an unknown id, otherwise the two facts needed without loading the post. Any
 * non-zero disable_comment counts as disabled.
 */
export async function tuanExists(
  data: Data,
  id: number,
): Promise<{ disableComment: boolean; authorId: number } | undefined> {
  const [row] = await tuanKeys(data, { id }, '');
  return row && { disableComment: row.disable_comment !== 0, authorId: row.user_id };
}

/**
 * Undefined means there is no such row. The cast only informs TypeScript; the column value is not
 * checked at run time.
 */
export async function tuanState({ q }: Data, id: number): Promise<TuanState | undefined> {
  const row = await q.selectFrom('tuans').select('status').where('id', '=', id).executeTakeFirst();
  return row?.status as TuanState | undefined;
}

/**
 * `sort` holds the position createTuan gave each product, and id settles equal positions, so the
 * order is the same on every read.
 */
function commoditiesOf({ q }: Data, id: number): Promise<CommodityRow[]> {
  return q
    .selectFrom('tuan_commodities')
    .select([
      'id',
      'title',
      'url',
      'image',
      'description as desc',
      'current',
      'original',
      'free_shipping',
      'diff',
      'conclusion',
    ])
    .where('tuan_id', '=', id)
    .orderBy('sort')
    .orderBy('id')
    .execute();
}

function imagesOf({ q }: Data, id: number): Promise<{ image: string }[]> {
  return q
    .selectFrom('tuan_images')
    .select('image')
    .where('tuan_id', '=', id)
    .orderBy('sort')
    .orderBy('id')
    .execute();
}

/** The whole group-buy record as its detail screen reads it, with the user's own marks. */
export async function tuanDetail(data: Data, urls: Urls, id: number, userId: number | undefined) {
  // These reads need only the post's id, so they are started together; for an unknown id the other
  // three results are dropped below. tuanRow answers with an array, so its first row, or
  // undefined, is taken before withUnwrittenReads receives it.
  const [t, commodities, images, code] = await Promise.all([
    withUnwrittenReads(
      data,
      'tuans',
      id,
      tuanRow(
        data,
        { signedIn: userId !== undefined },
        userId === undefined ? { id } : { id, user: userId },
      ).then(([r]) => r),
    ),
    commoditiesOf(data, id),
    imagesOf(data, id),
    currentCode(data, 'tuan', id),
  ]);
  if (!t) return undefined;
  // Both reads need the code's id, so they wait for the first round. A post without a code skips
  // them and counts 0 claims.
  const [mine, claims] = code
    ? await Promise.all([ownClaim(data, code.id, userId), claimCount(data, code.id)])
    : [undefined, 0];
  const liked = t.liked ? 1 : 0;
  // Absent values get fixed forms: a post never commented on uses its creation time as
  // commented_at, and one without a code has code_id 0 and an empty text. The iGet key is left out
  // entirely when the user has no claim. disable_edit and outdated are constants, not columns.
  return {
    id: t.id,
    title: t.title,
    name: t.name,
    topic_id: t.topic_id,
    avatar: urls.picture(t.avatar),
    username: t.username,
    author_id: t.user_id,
    created_at: t.created_at,
    updated_at: t.updated_at,
    commented_at: t.commented_at ?? t.created_at,
    type: t.type,
    status: t.status,
    disable_comment: t.disable_comment,
    disable_edit: 1,
    outdated: 0,
    read_count: t.read_count,
    aliwang: t.aliwang,
    aliwang_shot: urls.picture(t.aliwang_shot),
    good: t.good,
    say: urls.text(t.say),
    minor: urls.text(t.minor),
    remark: urls.text(t.remark),
    say_again: urls.text(t.say_again),
    image: urls.picture(t.image),
    addLink: t.add_link,
    commodities: commodities.map((c) => ({
      ...c,
      image: urls.picture(c.image),
      url: urls.text(c.url),
      free_shipping: c.free_shipping !== 0,
    })),
    images: images.map((p) => ({ image: urls.picture(p.image) })),
    code_id: code?.id ?? 0,
    code: code ? { id: code.id, text: code.text, codeCount: claims } : { text: '', codeCount: 0 },
    ...(mine ? { iGet: mine } : {}),
    likeCount: t.like_total ?? 0,
    isLiked: liked,
    likeExist: liked,
    commentCount: t.comment_total ?? 0,
  };
}

/**
 * Array order matters: createTuan stores the index as the position, and the first product's image
 * becomes the picture of the post.
 */
export type NewTuanProduct = {
  title: string;
  url: string;
  image: string;
  desc: string;
  current: string;
  original: string;
  freeShipping: boolean;
  diff: string;
  conclusion: string;
};

/**
 * Texts are stored exactly as given, so links to the site's own origin should already hold the
 * placeholder (see toStored). An empty `code` means no code is created.
 */
export type NewTuan = {
  topicId: number;
  userId: number;
  type: 'O' | 'S' | 'B';
  state: TuanState;
  title: string;
  aliwang: string;
  aliwangShot: string;
  good: string;
  say: string;
  minor: string;
  remark: string;
  sayAgain: string;
  code: string;
  addLink?: string;
  products: NewTuanProduct[];
  images?: string[];
  createdAt?: string;
  description?: string;
};

/** Stores a group-buy with its goods, pictures and code, in the transaction `data` is in or a new one; gives its id. */
export function createTuan(data: Data, t: NewTuan): Promise<number> {
  // Taken once so that the post's created_at, its updated_at and the time passed with the code are
  // identical.
  const at = t.createdAt ?? chinaTime();
  // Every statement inside must use `tx`. One sent through `data` could run outside the
  // transaction and survive a rollback.
  return inTransaction(data, async (tx) => {
    // Without a given description, the first 60 characters of the plain text of `say` are used.
    // Markup is removed before the cut, so no tag is cut in half or counted. Without products the
    // post's picture is ''.
    const { id } = await tx.q
      .insertInto('tuans')
      .values({
        topic_id: t.topicId,
        user_id: t.userId,
        type: t.type,
        status: t.state,
        title: t.title,
        description: t.description ?? plainText(t.say).slice(0, 60),
        image: t.products[0]?.image ?? '',
        aliwang: t.aliwang,
        aliwang_shot: t.aliwangShot,
        good: t.good,
        say: t.say,
        minor: t.minor,
        remark: t.remark,
        say_again: t.sayAgain,
        add_link: t.addLink ?? '',
        created_at: at,
        updated_at: at,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // An INSERT needs at least one row of values, so an empty list must skip the statement; the
    // pictures below follow the same rule.
    if (t.products.length > 0) {
      await tx.q
        .insertInto('tuan_commodities')
        .values(
          t.products.map((p, i) => ({
            tuan_id: id,
            sort: i,
            title: p.title,
            url: p.url,
            image: p.image,
            description: p.desc,
            current: p.current,
            original: p.original,
            free_shipping: p.freeShipping ? 1 : 0,
            diff: p.diff,
            conclusion: p.conclusion,
          })),
        )
        .execute();
    }
    const images = t.images ?? [];
    if (images.length > 0) {
      await tx.q
        .insertInto('tuan_images')
        .values(images.map((image, i) => ({ tuan_id: id, sort: i, image })))
        .execute();
    }
    // Runs last and in the same transaction, so a failure here also undoes the post, its goods and
    // its pictures when the transaction was opened here.
    if (t.code !== '') await addCode(tx, 'tuan', id, t.code, at);
    return id;
  });
}

/** Title, picture and text of a group-buy's share page. */
export async function tuanSharePage({ q }: Data, urls: Urls, id: number) {
  const row = await q
    .selectFrom('tuans')
    .select(['title', 'image', 'remark', 'say'])
    .where('id', '=', id)
    .executeTakeFirst();
  if (!row) return undefined;
  // The fallback is decided on the plain text, not the stored value: a remark whose markup leaves
  // no text gives '' and `say` is used instead.
  return {
    title: row.title,
    picture: urls.picture(row.image),
    text: plainText(urls.text(row.remark)) || plainText(urls.text(row.say)),
  };
}
