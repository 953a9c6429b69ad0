import { sql } from 'kysely';

import type { Data } from '../db/data';
import { offsetOf, type Page } from './db';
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
export async function listWelfare(
  { q }: Data,
  urls: Urls,
  kind: WelfareKind | undefined,
  page: Page,
) {
  let query = q
    .selectFrom('welfares as w')
    .leftJoin('users as u', 'u.id', 'w.user_id')
    .select((eb) => [
      'w.id',
      'w.title',
      'w.sticky',
      'w.description',
      'w.type',
      'w.price',
      'w.image',
      'w.created_at',
      'w.url',
      eb.fn.coalesce('u.username', sql.lit('')).as('username'),
      eb.fn.coalesce('u.avatar', sql.lit('')).as('avatar'),
    ]);
  if (kind) query = query.where('w.type', '=', kind);
  const rows: WelfareRow[] = await query
    .orderBy('w.sticky', 'desc')
    .orderBy('w.created_at', 'desc')
    .orderBy('w.id', 'desc')
    .limit(sql.lit(page.limit))
    .offset(offsetOf(page))
    .execute();
  return rows.map(({ description, ...w }) => {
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

export async function createWelfare({ q }: Data, w: NewWelfare): Promise<number> {
  const { id } = await q
    .insertInto('welfares')
    .values({
      user_id: w.userId,
      type: w.type,
      title: w.title,
      description: w.desc,
      price: w.type === 'C' ? w.price : '',
      image: w.image,
      url: w.url,
      sticky: w.sticky ? 1 : 0,
      created_at: w.createdAt ?? chinaTime(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}
