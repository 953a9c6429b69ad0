import { prepared } from '../db/statements';
import { authorColumns, offsetOf, type Db, type Page } from './db';
import { chinaTime } from './time';
import type { Urls } from './urls';

export type WelfareKind = 'C' | 'A';

/** A description as segments: text runs and the web links inside them, in order. */
export function descArray(desc: string): string[] {
  return desc
    .split(/\r?\n/)
    .flatMap((line) => line.split(/(https?:\/\/[^\s，。！？]+)/i))
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
}

type WelfareRow = {
  id: number;
  title: string;
  sticky: number;
  description: string;
  type: WelfareKind;
  price: string;
  image: string;
  avatar: string;
  username: string;
  created_at: string;
  url: string;
};

/** Pinned entries first, then the newest; kind 0 lists both kinds. */
export function listWelfare(db: Db, urls: Urls, kind: WelfareKind | undefined, page: Page) {
  return prepared<[string, string, number, number], WelfareRow>(
    db,
    `SELECT w.id, w.title, w.sticky, w.description, w.type, w.price, w.image, w.created_at, w.url,
              ${authorColumns}
         FROM welfares w LEFT JOIN users u ON u.id = w.user_id
        WHERE (? = '' OR w.type = ?)
        ORDER BY w.sticky DESC, w.created_at DESC, w.id DESC
        LIMIT ? OFFSET ?`,
  )
    .all(kind ?? '', kind ?? '', page.limit, offsetOf(page))
    .map(({ description, ...w }) => {
      const desc = urls.text(description);
      return {
        ...w,
        desc,
        descArray: descArray(desc),
        image: urls.picture(w.image),
        avatar: urls.picture(w.avatar),
        url: urls.text(w.url),
      };
    });
}

export type NewWelfare = {
  userId: number;
  type: WelfareKind;
  title: string;
  desc: string;
  price: string;
  image: string;
  url: string;
  sticky?: boolean;
  createdAt?: string;
};

export function createWelfare(db: Db, w: NewWelfare): number {
  const result = prepared(
    db,
    `INSERT INTO welfares (user_id, type, title, description, price, image, url, sticky, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    w.userId,
    w.type,
    w.title,
    w.desc,
    w.type === 'C' ? w.price : '',
    w.image,
    w.url,
    w.sticky ? 1 : 0,
    w.createdAt ?? chinaTime(),
  );
  return Number(result.lastInsertRowid);
}
