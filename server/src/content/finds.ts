import { sqliteData } from '../db/data';
import { prepared } from '../db/statements';
import { commentCount } from './comments';
import { authorColumns, limitOf, offsetOf, type Db, type Page } from './db';
import { imageSources, plainText } from './html';
import { isLiked, likeCount } from './likes';
import { unwrittenReads } from './readCounts';
import { chinaTime } from './time';
import type { Urls } from './urls';

export type FindOrder = 'publish' | 'reply';

type ListRow = {
  id: number;
  title: string;
  image: string;
  avatar: string;
  username: string;
  created_at: string;
  commentCount: number;
  likes: number;
  isLiked: number;
};

const likedBy = (userParam: string) =>
  `EXISTS (SELECT 1 FROM likes m WHERE m.post_kind = 'find' AND m.post_id = f.id AND m.user_id = ${userParam})`;

// Signed out, nothing is liked: the statement leaves the lookup out.
const listColumns = (signedIn: boolean) => `f.id, f.title, f.image, f.created_at, ${authorColumns},
  f.comment_count AS commentCount, f.like_count AS likes,
  ${signedIn ? likedBy('@user') : '0'} AS isLiked`;

// The order expressions are those of the indexes finds_replied, finds_newest and their topic
// twins; a statement with the category and one without, so each walks its index in order.
const findOrders: Record<FindOrder, string> = {
  reply: 'COALESCE(f.commented_at, f.created_at) DESC, f.id DESC',
  publish: 'f.created_at DESC, f.id DESC',
};

const findList = (orderBy: FindOrder, byTopic: boolean, signedIn: boolean, page: Page) =>
  `SELECT ${listColumns(signedIn)}
     FROM finds f LEFT JOIN users u ON u.id = f.user_id
    ${byTopic ? 'WHERE f.topic_id = @topic' : ''}
    ORDER BY ${findOrders[orderBy]}
    ${limitOf(page)} OFFSET @offset`;

/** `publish`: newest first; `reply`: latest comment first, an uncommented post counting from its publication. */
export function listFinds(
  db: Db,
  urls: Urls,
  filter: { topicId: number; orderBy: FindOrder; userId: number | undefined },
  page: Page,
) {
  const byTopic = filter.topicId !== 0;
  const signedIn = filter.userId !== undefined;
  return prepared<{ user?: number; topic?: number; offset: number }, ListRow>(
    db,
    findList(filter.orderBy, byTopic, signedIn, page),
  )
    .all({
      ...(signedIn ? { user: filter.userId } : {}),
      ...(byTopic ? { topic: filter.topicId } : {}),
      offset: offsetOf(page),
    })
    .map((row) => ({
      ...row,
      isLiked: row.isLiked ? 1 : 0,
      avatar: urls.picture(row.avatar),
      image: urls.picture(row.image),
    }));
}

/** Popular discussions for the home feed: most liked and commented first. */
export function homeArticles(db: Db, urls: Urls, userId: number | undefined, page: Page) {
  const signedIn = userId !== undefined;
  return prepared<{ user?: number; offset: number }, ListRow>(
    db,
    `SELECT ${listColumns(signedIn)}
       FROM finds f LEFT JOIN users u ON u.id = f.user_id
      ORDER BY (f.like_count + f.comment_count) DESC, f.id DESC
      ${limitOf(page)} OFFSET @offset`,
  )
    .all({ ...(signedIn ? { user: userId } : {}), offset: offsetOf(page) })
    .map((row) => ({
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

type FindRow = {
  id: number;
  topic_id: number;
  user_id: number;
  title: string;
  image: string;
  content: string;
  add_link: string;
  disable_comment: number;
  read_count: number;
  created_at: string;
  username: string;
  avatar: string;
};

export function findExists(
  db: Db,
  id: number,
): { disableComment: boolean; authorId: number } | undefined {
  const row = prepared<[number], { disable_comment: number; user_id: number }>(
    db,
    'SELECT disable_comment, user_id FROM finds WHERE id = ?',
  ).get(id);
  return row && { disableComment: row.disable_comment !== 0, authorId: row.user_id };
}

/** The whole discussion as its detail screen reads it. */
export async function findDetail(db: Db, urls: Urls, id: number, userId: number | undefined) {
  const data = sqliteData(db);
  const f = prepared<[number], FindRow>(
    db,
    `SELECT f.*, ${authorColumns} FROM finds f LEFT JOIN users u ON u.id = f.user_id WHERE f.id = ?`,
  ).get(id);
  if (!f) return undefined;
  const content = urls.text(f.content);
  return {
    id: f.id,
    topic_id: f.topic_id,
    title: f.title,
    image: urls.picture(f.image),
    avatar: urls.picture(f.avatar),
    username: f.username,
    created_at: f.created_at,
    commentCount: await commentCount(data, 'find', id),
    isLiked: await isLiked(data, 'find', id, userId),
    likes: await likeCount(data, 'find', id),
    content,
    articleImages: imageSources(content),
    addLink: f.add_link,
    author_id: f.user_id,
    disable_comment: f.disable_comment,
    read_count: f.read_count + unwrittenReads(db, 'finds', id),
  };
}

export type NewFind = {
  topicId: number;
  userId: number;
  title: string;
  image: string;
  content: string;
  addLink?: string;
  createdAt?: string;
};

export function createFind(db: Db, f: NewFind): number {
  const at = f.createdAt ?? chinaTime();
  const result = prepared(
    db,
    `INSERT INTO finds (topic_id, user_id, title, image, content, add_link, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(f.topicId, f.userId, f.title, f.image, f.content, f.addLink ?? '', at, at);
  return Number(result.lastInsertRowid);
}

/** Title, picture and text of a discussion's share page. */
export function findSharePage(db: Db, urls: Urls, id: number) {
  const row = prepared<[number], { title: string; image: string; content: string }>(
    db,
    'SELECT title, image, content FROM finds WHERE id = ?',
  ).get(id);
  if (!row) return undefined;
  return {
    title: row.title,
    picture: urls.picture(row.image),
    text: plainText(urls.text(row.content)),
  };
}
