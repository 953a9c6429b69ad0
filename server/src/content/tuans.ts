import { inTransaction, sqliteData, type Data } from '../db/data';
import { prepared } from '../db/statements';
import { claimCount, currentCode, ownClaim, addCode } from './codes';
import { commentCount } from './comments';
import { authorColumns, limitOf, offsetOf, type Db, type Page } from './db';
import { plainText } from './html';
import { unwrittenReads } from './readCounts';
import { isLiked, likeCount } from './likes';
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

export const tuanSummaryColumns = `t.id, t.title, t.description AS "desc", t.image, t.created_at,
  ${authorColumns}, t.like_count AS "likeCount", t.claim_count AS "codeCount"`;

export function presentSummary<T extends { avatar: string; image: string }>(urls: Urls, row: T): T {
  return { ...row, avatar: urls.picture(row.avatar), image: urls.picture(row.image) };
}

// One statement with the category and one without, so each walks its own index in list order.
const tuanList = (byTopic: boolean, page: Page) =>
  `SELECT ${tuanSummaryColumns}
     FROM tuans t LEFT JOIN users u ON u.id = t.user_id
    WHERE t.status = @state${byTopic ? ' AND t.topic_id = @topic' : ''}
    ORDER BY t.created_at DESC, t.id DESC
    ${limitOf(page)} OFFSET @offset`;

/** Newest first; `topicId` 0 lists every category. */
export function listTuans(
  db: Db,
  urls: Urls,
  filter: { topicId: number; state: TuanState },
  page: Page,
): TuanSummary[] {
  const byTopic = filter.topicId !== 0;
  return prepared<{ state: string; topic?: number; offset: number }, TuanSummary>(
    db,
    tuanList(byTopic, page),
  )
    .all({
      state: filter.state,
      ...(byTopic ? { topic: filter.topicId } : {}),
      offset: offsetOf(page),
    })
    .map((row) => presentSummary(urls, row));
}

type TuanRow = {
  id: number;
  topic_id: number;
  name: string;
  user_id: number;
  type: string;
  status: string;
  title: string;
  description: string;
  image: string;
  aliwang: string;
  aliwang_shot: string;
  good: string;
  say: string;
  minor: string;
  remark: string;
  say_again: string;
  add_link: string;
  disable_comment: number;
  read_count: number;
  created_at: string;
  updated_at: string;
  commented_at: string | null;
  username: string;
  avatar: string;
};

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

function tuanRow(db: Db, id: number): TuanRow | undefined {
  return prepared<[number], TuanRow>(
    db,
    `SELECT t.*, COALESCE(p.name, '') AS name, ${authorColumns}
         FROM tuans t LEFT JOIN users u ON u.id = t.user_id LEFT JOIN topics p ON p.id = t.topic_id
        WHERE t.id = ?`,
  ).get(id);
}

export function tuanExists(
  db: Db,
  id: number,
): { disableComment: boolean; authorId: number } | undefined {
  const row = prepared<[number], { disable_comment: number; user_id: number }>(
    db,
    'SELECT disable_comment, user_id FROM tuans WHERE id = ?',
  ).get(id);
  return row && { disableComment: row.disable_comment !== 0, authorId: row.user_id };
}

export function tuanState(db: Db, id: number): TuanState | undefined {
  const row = prepared<[number], { status: TuanState }>(
    db,
    'SELECT status FROM tuans WHERE id = ?',
  ).get(id);
  return row?.status;
}

/** The whole group-buy record as its detail screen reads it, with the user's own marks. */
export async function tuanDetail(db: Db, urls: Urls, id: number, userId: number | undefined) {
  const data = sqliteData(db);
  const t = tuanRow(db, id);
  if (!t) return undefined;
  const commodities = prepared<[number], CommodityRow>(
    db,
    `SELECT id, title, url, image, description AS "desc", current, original, free_shipping, diff,
              conclusion
         FROM tuan_commodities WHERE tuan_id = ? ORDER BY sort, id`,
  )
    .all(id)
    .map((c) => ({
      ...c,
      image: urls.picture(c.image),
      url: urls.text(c.url),
      free_shipping: c.free_shipping !== 0,
    }));
  const images = prepared<[number], { image: string }>(
    db,
    'SELECT image FROM tuan_images WHERE tuan_id = ? ORDER BY sort, id',
  )
    .all(id)
    .map((p) => ({ image: urls.picture(p.image) }));
  const code = await currentCode(data, 'tuan', id);
  const mine = code && (await ownClaim(data, code.id, userId));
  const liked = await isLiked(data, 'tuan', id, userId);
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
    read_count: t.read_count + unwrittenReads(db, 'tuans', id),
    aliwang: t.aliwang,
    aliwang_shot: urls.picture(t.aliwang_shot),
    good: t.good,
    say: urls.text(t.say),
    minor: urls.text(t.minor),
    remark: urls.text(t.remark),
    say_again: urls.text(t.say_again),
    image: urls.picture(t.image),
    addLink: t.add_link,
    commodities,
    images,
    code_id: code?.id ?? 0,
    code: code
      ? { id: code.id, text: code.text, codeCount: await claimCount(data, code.id) }
      : { text: '', codeCount: 0 },
    ...(mine ? { iGet: mine } : {}),
    likeCount: await likeCount(data, 'tuan', id),
    isLiked: liked,
    likeExist: liked,
    commentCount: await commentCount(data, 'tuan', id),
  };
}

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

/** Stores a group-buy with its goods, pictures and code; gives its id. */
/** `data`: the transaction to write in, when the caller holds one on the same connection. */
export function createTuan(db: Db, t: NewTuan, data: Data = sqliteData(db)): Promise<number> {
  const at = t.createdAt ?? chinaTime();
  return inTransaction(data, async (tx) => {
    const result = prepared(
      db,
      `INSERT INTO tuans (topic_id, user_id, type, status, title, description, image, aliwang,
                            aliwang_shot, good, say, minor, remark, say_again, add_link,
                            created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      t.topicId,
      t.userId,
      t.type,
      t.state,
      t.title,
      t.description ?? plainText(t.say).slice(0, 60),
      t.products[0]?.image ?? '',
      t.aliwang,
      t.aliwangShot,
      t.good,
      t.say,
      t.minor,
      t.remark,
      t.sayAgain,
      t.addLink ?? '',
      at,
      at,
    );
    const id = Number(result.lastInsertRowid);
    const addProduct = prepared(
      db,
      `INSERT INTO tuan_commodities (tuan_id, sort, title, url, image, description, current,
                                     original, free_shipping, diff, conclusion)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    t.products.forEach((p, i) =>
      addProduct.run(
        id,
        i,
        p.title,
        p.url,
        p.image,
        p.desc,
        p.current,
        p.original,
        p.freeShipping ? 1 : 0,
        p.diff,
        p.conclusion,
      ),
    );
    const addImage = prepared(
      db,
      'INSERT INTO tuan_images (tuan_id, sort, image) VALUES (?, ?, ?)',
    );
    (t.images ?? []).forEach((image, i) => addImage.run(id, i, image));
    if (t.code !== '') await addCode(tx, 'tuan', id, t.code, at);
    return id;
  });
}

/** Title, picture and text of a group-buy's share page. */
export function tuanSharePage(db: Db, urls: Urls, id: number) {
  const row = prepared<[number], { title: string; image: string; remark: string; say: string }>(
    db,
    'SELECT title, image, remark, say FROM tuans WHERE id = ?',
  ).get(id);
  if (!row) return undefined;
  return {
    title: row.title,
    picture: urls.picture(row.image),
    text: plainText(urls.text(row.remark)) || plainText(urls.text(row.say)),
  };
}
