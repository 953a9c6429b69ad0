/*
 * Builds four lists of posts for one user: published, liked, purchased and visited. Each list
 * function reads one page of keys (kind, post id, time) in its own order, and rowsOf then loads
 * the posts kind by kind and puts them back in key order. Paging counts keys, not posts, so a page
 * can be shorter than its limit when posts are gone. recordVisit writes the rows that historyOf
 * reads.
 */
import { sql, type ExpressionBuilder } from 'kysely';

import type { Data } from '../db/data';
import type { Tables } from '../db/tables';
import { authorSelection, offsetOf, type Page } from './db';
import { plainText } from './html';
import { chinaTime } from './time';
import type { Urls } from './urls';

/** P group-buy, F discussion, O shop, M monthly flash sale. */
export type OwnKind = 'P' | 'F' | 'O' | 'M';
/**
 * `at` is the time of the act that put the post in the list: publishing, liking, claiming or
 * visiting. An id is unique only within its kind, so the two must travel together.
 */
type KeyRow = { kind: OwnKind; id: number; at: string };

/**
 * The common shape all four kinds are selected into, so rowsOf can treat them alike. What a kind
 * lacks is filled with '' or 0. These names, LikeCount with its capital included, go straight into
 * the answer.
 */
type Base = {
  id: number;
  title: string;
  created_at: string;
  content: string;
  image: string;
  avatar: string;
  username: string;
  commentCount: number;
  LikeCount: number;
  price: string;
};

/**
 * Covers every table so that `counts` can serve both post kinds; the callers cast their narrower
 * builders to it.
 */
type Eb = ExpressionBuilder<Tables, keyof Tables>;

// Counted from the rows, as this list always has, rather than read from the kept counts.
const counts = (eb: Eb, kind: 'tuan' | 'find', post: 't.id' | 'f.id') =>
  [
    eb
      .selectFrom('comments as c')
      .select((e) => e.fn.countAll<number>().as('n'))
      .where('c.post_kind', '=', sql.lit(kind))
      .whereRef('c.post_id', '=', sql.ref(post))
      .as('commentCount'),
    eb
      .selectFrom('likes as l')
      .select((e) => e.fn.countAll<number>().as('n'))
      .where('l.post_kind', '=', sql.lit(kind))
      .whereRef('l.post_id', '=', sql.ref(post))
      .as('LikeCount'),
  ] as const;

/**
 * Literals written into the statement's text, not bound values. $castTo changes only the
 * TypeScript type.
 */
const none = {
  text: sql.lit('').$castTo<string>(),
  number: sql.lit(0).$castTo<number>(),
};

/** The rows of one kind, by id: one statement for the whole page. */
function rowsOfKind({ q }: Data, kind: OwnKind, ids: number[]): Promise<Base[]> {
  // `ids` must not be empty, since PostgreSQL rejects an empty IN list. rowsOf keeps to this by
  // taking its kinds from the keys themselves. The rows come back in no set order.
  switch (kind) {
    // The price is that of the first product by position: with products at sort 0 and 1, the one
    // at 0. A post without products would give NULL, which coalesce turns into ''.
    case 'P':
      return q
        .selectFrom('tuans as t')
        .leftJoin('users as u', 'u.id', 't.user_id')
        .select((eb) => [
          't.id',
          't.title',
          't.created_at',
          't.description as content',
          't.image',
          ...authorSelection(eb),
          ...counts(eb as unknown as Eb, 'tuan', 't.id'),
          eb.fn
            .coalesce(
              eb
                .selectFrom('tuan_commodities as g')
                .select('g.current')
                .whereRef('g.tuan_id', '=', 't.id')
                .orderBy('g.sort')
                .orderBy('g.id')
                .limit(1),
              none.text,
            )
            .as('price'),
        ])
        .where('t.id', 'in', ids)
        .execute() as Promise<Base[]>;
    case 'F':
      return q
        .selectFrom('finds as f')
        .leftJoin('users as u', 'u.id', 'f.user_id')
        .select((eb) => [
          'f.id',
          'f.title',
          'f.created_at',
          'f.content',
          'f.image',
          ...authorSelection(eb),
          ...counts(eb as unknown as Eb, 'find', 'f.id'),
          none.text.as('price'),
        ])
        .where('f.id', 'in', ids)
        .execute() as Promise<Base[]>;
    // No creation time is selected for a shop, so created_at is '' and rowsOf puts the key's time
    // there.
    case 'O':
      return q
        .selectFrom('shops as s')
        .select([
          's.id',
          's.title',
          none.text.as('created_at'),
          's.description as content',
          's.image',
          none.text.as('username'),
          none.text.as('avatar'),
          none.number.as('commentCount'),
          none.number.as('LikeCount'),
          none.text.as('price'),
        ])
        .where('s.id', 'in', ids)
        .execute();
    // The image is borrowed from the sale's first product, or '' when it has none, and the start
    // time stands in for the creation time.
    case 'M':
      return q
        .selectFrom('monthly_sales as m')
        .select((eb) => [
          'm.id',
          'm.title',
          'm.starts_at as created_at',
          'm.notice as content',
          eb.fn
            .coalesce(
              eb
                .selectFrom('monthly_commodities as g')
                .select('g.image')
                .whereRef('g.monthly_id', '=', 'm.id')
                .orderBy('g.sort')
                .orderBy('g.id')
                .limit(1),
              none.text,
            )
            .as('image'),
          none.text.as('username'),
          none.text.as('avatar'),
          none.number.as('commentCount'),
          none.number.as('LikeCount'),
          none.text.as('price'),
        ])
        .where('m.id', 'in', ids)
        .execute();
  }
}

/** The rows of the keys in their order; a key whose post is gone is left out. */
async function rowsOf(data: Data, urls: Urls, keys: KeyRow[]) {
  // Keys P5, F5, P5 give the kinds P and F, so two statements run, each asking for id 5 once.
  const kinds = [...new Set(keys.map((k) => k.kind))];
  const found = await Promise.all(
    kinds.map(async (kind) => {
      const ids = [...new Set(keys.filter((k) => k.kind === kind).map((k) => k.id))];
      const rows = await rowsOfKind(data, kind, ids);
      // One map per kind, because P5 and F5 are different posts and would overwrite each other in
      // a map keyed by id alone.
      return [kind, new Map(rows.map((row) => [row.id, row]))] as const;
    }),
  );
  const byKind = new Map(found);
  // Walking the keys restores their order, which the IN queries lose, and gives a post named by
  // two keys two entries. Returning [] drops a key without leaving a gap.
  return keys.flatMap((key) => {
    const base = byKind.get(key.kind)?.get(key.id);
    if (!base) return [];
    // `||` is needed rather than `??`, since a shop's created_at is '' and not null. Content is
    // reduced to plain text before the cut at 120 characters, so markup does not use up the
    // length.
    return [
      {
        ...base,
        created_at: base.created_at || key.at,
        content: plainText(urls.text(base.content)).slice(0, 120),
        image: urls.picture(base.image),
        avatar: urls.picture(base.avatar),
        table: key.kind,
        type: key.kind,
      },
    ];
  });
}

export async function publishedBy(data: Data, urls: Urls, userId: number, page: Page) {
  const { q } = data;
  // Both tables are merged before sorting and paging, so the page is cut from the combined list. A
  // group-buy and a discussion can share both time and id; ordering by kind as well settles that
  // tie, so pages neither repeat nor skip an entry. Status is not filtered, so posts in every
  // state are listed.
  const keys = await q
    .selectFrom('tuans')
    .select([sql.lit('P').$castTo<OwnKind>().as('kind'), 'id', 'created_at as at'])
    .where('user_id', '=', userId)
    .unionAll(
      q
        .selectFrom('finds')
        .select([sql.lit('F').$castTo<OwnKind>().as('kind'), 'id', 'created_at as at'])
        .where('user_id', '=', userId),
    )
    .orderBy('at', 'desc')
    .orderBy('id', 'desc')
    .orderBy('kind')
    .limit(page.limit)
    .offset(offsetOf(page))
    .execute();
  return rowsOf(data, urls, keys);
}

export async function likedBy(data: Data, urls: Urls, userId: number, page: Page) {
  // Newest like first, not newest post. Every post_kind other than 'tuan' is read as a discussion.
  // The last two sort columns settle likes made in the same second.
  const keys = await data.q
    .selectFrom('likes')
    .select((eb) => [
      eb
        .case('post_kind')
        .when('tuan')
        .then(sql.lit('P').$castTo<OwnKind>())
        .else(sql.lit('F').$castTo<OwnKind>())
        .end()
        .as('kind'),
      'post_id as id',
      'created_at as at',
    ])
    .where('user_id', '=', userId)
    .orderBy('created_at', 'desc')
    .orderBy('post_id', 'desc')
    .orderBy('post_kind')
    .limit(page.limit)
    .offset(offsetOf(page))
    .execute();
  return rowsOf(data, urls, keys);
}

export async function purchasedBy(data: Data, urls: Urls, userId: number, page: Page) {
  // A claim leads to its code, and the code to the post that owns it. The inner join drops claims
  // whose code is gone. An owner kind other than 'tuan' or 'shop' is read as a monthly sale.
  // Someone who claimed two codes of one post sees it twice, once per claim.
  const keys = await data.q
    .selectFrom('claims as c')
    .innerJoin('codes as k', 'k.id', 'c.code_id')
    .select((eb) => [
      eb
        .case('k.owner_kind')
        .when('tuan')
        .then(sql.lit('P').$castTo<OwnKind>())
        .when('shop')
        .then(sql.lit('O').$castTo<OwnKind>())
        .else(sql.lit('M').$castTo<OwnKind>())
        .end()
        .as('kind'),
      'k.owner_id as id',
      'c.created_at as at',
    ])
    .where('c.user_id', '=', userId)
    .orderBy('c.created_at', 'desc')
    .orderBy('c.id', 'desc')
    .limit(page.limit)
    .offset(offsetOf(page))
    .execute();
  return rowsOf(data, urls, keys);
}

export async function historyOf(data: Data, urls: Urls, userId: number, page: Page) {
  // `kind` is stored as the letter itself, so no mapping is needed here, unlike in the lists
  // above.
  const keys = await data.q
    .selectFrom('history')
    .select(['kind', 'target_id as id', 'visited_at as at'])
    .where('user_id', '=', userId)
    .orderBy('visited_at', 'desc')
    // The column, not the answer's `id` (the visited post).
    .orderBy('history.id', 'desc')
    .limit(page.limit)
    .offset(offsetOf(page))
    .execute();
  return rowsOf(data, urls, keys);
}

/** Remembers the latest visit of a detail page. */
export async function recordVisit(
  { q }: Data,
  userId: number,
  kind: 'P' | 'O' | 'F',
  id: number,
  at = chinaTime(),
): Promise<void> {
  // The conflict clause needs a unique index on these three columns. A repeat visit moves only
  // visited_at, so the post rises to the top of the history instead of appearing twice, and no
  // read is needed first.
  await q
    .insertInto('history')
    .values({ user_id: userId, kind, target_id: id, visited_at: at })
    .onConflict((oc) =>
      oc.columns(['user_id', 'kind', 'target_id']).doUpdateSet({ visited_at: at }),
    )
    .execute();
}
