import { prepared } from '../db/statements';
import { authorColumns, offsetOf, type Db, type Page } from './db';
import { plainText } from './html';
import { chinaTime } from './time';
import type { Urls } from './urls';

/** P group-buy, F discussion, O shop, M monthly flash sale. */
export type OwnKind = 'P' | 'F' | 'O' | 'M';
type Key = { kind: OwnKind; id: number };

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

const counts = (kind: 'tuan' | 'find', alias: string) =>
  `(SELECT COUNT(*) FROM comments c WHERE c.post_kind = '${kind}' AND c.post_id = ${alias}.id) AS commentCount,
   (SELECT COUNT(*) FROM likes l WHERE l.post_kind = '${kind}' AND l.post_id = ${alias}.id) AS LikeCount`;

const rowQueries: Record<OwnKind, string> = {
  P: `SELECT t.id, t.title, t.created_at, t.description AS content, t.image, ${authorColumns},
             ${counts('tuan', 't')},
             COALESCE((SELECT current FROM tuan_commodities WHERE tuan_id = t.id ORDER BY sort LIMIT 1), '') AS price
        FROM tuans t LEFT JOIN users u ON u.id = t.user_id WHERE t.id = ?`,
  F: `SELECT f.id, f.title, f.created_at, f.content, f.image, ${authorColumns}, ${counts('find', 'f')},
             '' AS price
        FROM finds f LEFT JOIN users u ON u.id = f.user_id WHERE f.id = ?`,
  O: `SELECT s.id, s.title, '' AS created_at, s.description AS content, s.image, '' AS username,
             '' AS avatar, 0 AS commentCount, 0 AS LikeCount, '' AS price
        FROM shops s WHERE s.id = ?`,
  M: `SELECT m.id, m.title, m.starts_at AS created_at, m.notice AS content,
             COALESCE((SELECT image FROM monthly_commodities WHERE monthly_id = m.id ORDER BY sort LIMIT 1), '') AS image,
             '' AS username, '' AS avatar, 0 AS commentCount, 0 AS LikeCount, '' AS price
        FROM monthly_sales m WHERE m.id = ?`,
};

function rowOf(db: Db, urls: Urls, key: Key, at: string) {
  const base = prepared<[number], Base>(db, rowQueries[key.kind]).get(key.id);
  if (!base) return undefined;
  const kindLetter = key.kind;
  return {
    ...base,
    created_at: base.created_at || at,
    content: plainText(urls.text(base.content)).slice(0, 120),
    image: urls.picture(base.image),
    avatar: urls.picture(base.avatar),
    table: kindLetter,
    type: kindLetter,
  };
}

function rowsOf(db: Db, urls: Urls, keys: (Key & { at: string })[]) {
  return keys.flatMap((k) => {
    const row = rowOf(db, urls, k, k.at);
    return row ? [row] : [];
  });
}

type KeyRow = { kind: OwnKind; id: number; at: string };

export function publishedBy(db: Db, urls: Urls, userId: number, page: Page) {
  const keys = prepared<[number, number, number, number], KeyRow>(
    db,
    `SELECT 'P' AS kind, id, created_at AS at FROM tuans WHERE user_id = ?
       UNION ALL SELECT 'F', id, created_at FROM finds WHERE user_id = ?
       ORDER BY at DESC, id DESC LIMIT ? OFFSET ?`,
  ).all(userId, userId, page.limit, offsetOf(page));
  return rowsOf(db, urls, keys);
}

export function likedBy(db: Db, urls: Urls, userId: number, page: Page) {
  const keys = prepared<[number, number, number], KeyRow>(
    db,
    `SELECT CASE post_kind WHEN 'tuan' THEN 'P' ELSE 'F' END AS kind, post_id AS id,
              created_at AS at
         FROM likes WHERE user_id = ? ORDER BY created_at DESC, post_id DESC LIMIT ? OFFSET ?`,
  ).all(userId, page.limit, offsetOf(page));
  return rowsOf(db, urls, keys);
}

export function purchasedBy(db: Db, urls: Urls, userId: number, page: Page) {
  const keys = prepared<[number, number, number], KeyRow>(
    db,
    `SELECT CASE k.owner_kind WHEN 'tuan' THEN 'P' WHEN 'shop' THEN 'O' ELSE 'M' END AS kind,
              k.owner_id AS id, c.created_at AS at
         FROM claims c JOIN codes k ON k.id = c.code_id
        WHERE c.user_id = ? ORDER BY c.created_at DESC, c.id DESC LIMIT ? OFFSET ?`,
  ).all(userId, page.limit, offsetOf(page));
  return rowsOf(db, urls, keys);
}

export function historyOf(db: Db, urls: Urls, userId: number, page: Page) {
  const keys = prepared<[number, number, number], KeyRow>(
    db,
    `SELECT kind, target_id AS id, visited_at AS at FROM history WHERE user_id = ?
        ORDER BY visited_at DESC, rowid DESC LIMIT ? OFFSET ?`,
  ).all(userId, page.limit, offsetOf(page));
  return rowsOf(db, urls, keys);
}

/** Remembers the latest visit of a detail page. */
export function recordVisit(db: Db, userId: number, kind: 'P' | 'O' | 'F', id: number): void {
  prepared(
    db,
    `INSERT INTO history (user_id, kind, target_id, visited_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, kind, target_id) DO UPDATE SET visited_at = excluded.visited_at`,
  ).run(userId, kind, id, chinaTime());
}
