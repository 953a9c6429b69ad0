/*
 * Reads and creates the discussions kept in `finds`. The two lists share `listColumns` and show
 * the counts kept on the row, while the detail counts comments and likes afresh through
 * `postTallies`. The queries built with `compiledByShape` take a shape, which decides the
 * statement's text, and values, which fill it; both must be derived from the same input. Stored
 * pictures and content go through `urls` after the query.
 */
import { sql, type ExpressionBuilder } from 'kysely';

import type { Data } from '../db/data';
import type { Tables } from '../db/tables';
import { compiledOnce } from '../db/compiledOnce';
import { authorSelection, compiledByShape, limitOf, offsetOf, postTallies, type Page } from './db';
import { imageSources, plainText } from './html';
import { withUnwrittenReads } from './readCounts';
import { chinaTime } from './time';
import type { Urls } from './urls';

export type FindOrder = 'publish' | 'reply';

/**
 * What changes the statement's text: whether the like lookup is present, and the page size written
 * as a constant.
 */
type ListShape = { signedIn: boolean; limit: number };
/**
 * `user` must be set whenever the shape says `signedIn`, because `listColumns` reads it with `!`
 * and the compiler cannot check the pair.
 */
type ListValues = { user?: number; offset: number };

// Signed out, nothing is liked: the statement leaves the lookup out.
function listColumns(
  eb: ExpressionBuilder<Tables & { f: Tables['finds']; u: Tables['users'] }, 'f' | 'u'>,
  shape: ListShape,
  v: ListValues,
) {
  const liked = shape.signedIn
    ? eb.exists(
        eb
          .selectFrom('likes as m')
          .select(sql.lit(1).as('one'))
          .where('m.post_kind', '=', sql.lit('find'))
          .whereRef('m.post_id', '=', 'f.id')
          .where('m.user_id', '=', v.user!),
      )
    : sql.lit(0);
  return [
    'f.id',
    'f.title',
    'f.image',
    'f.created_at',
    ...authorSelection(eb),
    'f.comment_count as commentCount',
    'f.like_count as likes',
    // Both engines answer a truth as 0 or 1 here, SQLite as a number, PostgreSQL as a boolean.
    sql<number | boolean>`${liked}`.as('isLiked'),
  ] as const;
}

// The order expressions are those of the indexes finds_replied, finds_newest and their topic
// twins; a statement with the category and one without, so each walks its index in order.
const findList = compiledByShape(
  (
    q,
    shape: ListShape & { orderBy: FindOrder; byTopic: boolean },
    v: ListValues & { topic?: number },
  ) =>
    q
      .selectFrom('finds as f')
      .leftJoin('users as u', 'u.id', 'f.user_id')
      .select((eb) => listColumns(eb, shape, v))
      .$if(shape.byTopic, (qb) => qb.where('f.topic_id', '=', v.topic!))
      .orderBy(
        shape.orderBy === 'reply' ? sql`COALESCE(f.commented_at, f.created_at)` : sql`f.created_at`,
        'desc',
      )
      .orderBy('f.id', 'desc')
      .limit(limitOf(shape.limit))
      .offset(v.offset),
);

/**
 * A like and a comment weigh the same: 3 likes with 4 comments ties with 7 likes, and the higher
 * id then comes first.
 */
const popularList = compiledByShape((q, shape: ListShape, v: ListValues) =>
  q
    .selectFrom('finds as f')
    .leftJoin('users as u', 'u.id', 'f.user_id')
    .select((eb) => listColumns(eb, shape, v))
    .orderBy(sql`(f.like_count + f.comment_count)`, 'desc')
    .orderBy('f.id', 'desc')
    .limit(limitOf(shape.limit))
    .offset(v.offset),
);

/** `publish`: newest first; `reply`: latest comment first, an uncommented post counting from its publication. */
export async function listFinds(
  data: Data,
  urls: Urls,
  filter: { topicId: number; orderBy: FindOrder; userId: number | undefined },
  page: Page,
) {
  // Shape and values test the same two conditions, so a `topic` or `user` is given exactly when
  // the statement uses it. Signed out, with topic 0 and page 2 of 15 rows, the shape has `byTopic`
  // and `signedIn` false with limit 15, and the values hold only offset 15. The shape is turned
  // into a JSON string to tell statements apart, so its keys should keep one order.
  const rows = await findList(
    data,
    {
      orderBy: filter.orderBy,
      byTopic: filter.topicId !== 0,
      signedIn: filter.userId !== undefined,
      limit: page.limit,
    },
    {
      offset: offsetOf(page),
      ...(filter.userId === undefined ? {} : { user: filter.userId }),
      ...(filter.topicId === 0 ? {} : { topic: filter.topicId }),
    },
  );
  // `isLiked` comes as a number or a boolean depending on the engine; the answer is 1 or 0 on
  // both.
  return rows.map((row) => ({
    ...row,
    isLiked: row.isLiked ? 1 : 0,
    avatar: urls.picture(row.avatar),
    image: urls.picture(row.image),
  }));
}

/** Popular discussions for the home feed: most liked and commented first. */
export async function homeArticles(data: Data, urls: Urls, userId: number | undefined, page: Page) {
  // Page 3 of 10 rows skips 20. Likes and comments move posts in this order, so a post may shift
  // between pages while a reader scrolls.
  const rows = await popularList(
    data,
    { signedIn: userId !== undefined, limit: page.limit },
    userId === undefined ? { offset: offsetOf(page) } : { user: userId, offset: offsetOf(page) },
  );
  // The home feed uses its own field names, such as `article_id` and `comments`, so the row is
  // rebuilt here, not spread.
  return rows.map((row) => ({
    article_id: row.id,
    title: row.title,
    avatar: urls.picture(row.avatar),
    username: row.username,
    comments: row.commentCount,
    isLiked: row.isLiked ? 1 : 0,
    likes: row.likes,
    image: urls.picture(row.image),
  }));
}

const findKeys = compiledOnce((q, v: { id: number }) =>
  q.selectFrom('finds').select(['disable_comment', 'user_id']).where('id', '=', v.id),
);

export async function findExists(
  data: Data,
  id: number,
): Promise<{ disableComment: boolean; authorId: number } | undefined> {
  // A missing discussion leaves `row` undefined, and `&&` passes that on, so callers can tell it
  // from one with comments disabled.
  const [row] = await findKeys(data, { id }, '');
  return row && { disableComment: row.disable_comment !== 0, authorId: row.user_id };
}

/**
 * `selectAll('f')` brings the kept counts along, so the fresh ones carry other names,
 * `comment_total` and `like_total`. The `as never` gets past the type of `postTallies`, which
 * expects a builder over the whole set of tables; the alias `'f'` must therefore match the `from`
 * clause by hand.
 */
const findRow = compiledByShape(
  (q, shape: { signedIn: boolean }, v: { id: number; user?: number }) =>
    q
      .selectFrom('finds as f')
      .leftJoin('users as u', 'u.id', 'f.user_id')
      .selectAll('f')
      .select((eb) => [
        ...authorSelection(eb),
        ...postTallies(eb as never, 'find', 'f', shape.signedIn ? v.user : undefined),
      ])
      .where('f.id', '=', v.id),
);

/** The whole discussion as its detail screen reads it. */
export async function findDetail(data: Data, urls: Urls, id: number, userId: number | undefined) {
  // The query is already started when its promise is handed over, reduced to the first row, or
  // undefined if the id has none.
  const f = await withUnwrittenReads(
    data,
    'finds',
    id,
    findRow(
      data,
      { signedIn: userId !== undefined },
      userId === undefined ? { id } : { id, user: userId },
    ).then(([row]) => row),
  );
  if (!f) return undefined;
  // Pictures are collected from the same text that is answered as `content`, so `articleImages`
  // matches what the screen displays.
  const content = urls.text(f.content);
  return {
    id: f.id,
    topic_id: f.topic_id,
    title: f.title,
    image: urls.picture(f.image),
    avatar: urls.picture(f.avatar),
    username: f.username,
    created_at: f.created_at,
    commentCount: f.comment_total ?? 0,
    isLiked: f.liked ? 1 : 0,
    likes: f.like_total ?? 0,
    content,
    articleImages: imageSources(content),
    addLink: f.add_link,
    author_id: f.user_id,
    disable_comment: f.disable_comment,
    read_count: f.read_count,
  };
}

/**
 * `addLink` falls back to an empty string and `createdAt` to the current China time.
 */
export type NewFind = {
  topicId: number;
  userId: number;
  title: string;
  image: string;
  content: string;
  addLink?: string;
  createdAt?: string;
};

export async function createFind({ q }: Data, f: NewFind): Promise<number> {
  // Taken once, so a new discussion has equal creation and update times. `commented_at` is not
  // written here; `addComment` sets it.
  const at = f.createdAt ?? chinaTime();
  const { id } = await q
    .insertInto('finds')
    .values({
      topic_id: f.topicId,
      user_id: f.userId,
      title: f.title,
      image: f.image,
      content: f.content,
      add_link: f.addLink ?? '',
      created_at: at,
      updated_at: at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/** Title, picture and text of a discussion's share page. */
export async function findSharePage({ q }: Data, urls: Urls, id: number) {
  const row = await q
    .selectFrom('finds')
    .select(['title', 'image', 'content'])
    .where('id', '=', id)
    .executeTakeFirst();
  if (!row) return undefined;
  // `urls.text` runs on the stored content first, and `plainText` then reduces the result to text.
  return {
    title: row.title,
    picture: urls.picture(row.image),
    text: plainText(urls.text(row.content)),
  };
}
