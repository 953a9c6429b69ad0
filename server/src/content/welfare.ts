/*
 * Lists welfare entries page by page and stores new ones. Both list statements share one set of
 * columns and one order, and differ only in the filter on type. Descriptions and links get the
 * request's origin when read, and each description is also returned cut into segments.
 */
import { sql, type Kysely } from 'kysely';

import { compiledOnce } from '../db/compiledOnce';
import type { Data } from '../db/data';
import type { Tables } from '../db/tables';
import { limitOf, offsetOf, type Page } from './db';
import { chinaTime } from './time';
import type { Urls } from './urls';

export type WelfareKind = 'C' | 'A';

/** A description as segments: text runs and the web links inside them, in order. */
export function descArray(desc: string): string[] {
  // The capture group makes split keep the links, so a line of text, link, text gives three parts.
  // A link ends at whitespace or at one of the four Chinese marks; an ASCII comma or full stop
  // stays in it. Blank lines and the empty parts around a link are filtered out.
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

/**
 * The left join keeps an entry whose author is gone, with '' for name and avatar.
 */
function welfareColumns(q: Kysely<Tables>) {
  return q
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
}

/**
 * The limit is written into the text, so it is the shape: page sizes 10 and 20 compile two
 * statements. The offset is bound at each run.
 */
const everyWelfare = compiledOnce((q, v: { offset: number }, limit: number) =>
  welfareColumns(q)
    .orderBy('w.sticky', 'desc')
    .orderBy('w.created_at', 'desc')
    .orderBy('w.id', 'desc')
    .limit(limitOf(limit))
    .offset(v.offset),
);

const welfareOfKind = compiledOnce((q, v: { offset: number; kind: WelfareKind }, limit: number) =>
  welfareColumns(q)
    .where('w.type', '=', v.kind)
    .orderBy('w.sticky', 'desc')
    .orderBy('w.created_at', 'desc')
    .orderBy('w.id', 'desc')
    .limit(limitOf(limit))
    .offset(v.offset),
);

/** Pinned entries first, then the newest; kind 0 lists both kinds. */
export async function listWelfare(
  data: Data,
  urls: Urls,
  kind: WelfareKind | undefined,
  page: Page,
) {
  const offset = offsetOf(page);
  // Each statement gets exactly the values it places; passing `kind` to everyWelfare would make
  // compiledOnce throw when it compiles.
  const rows: WelfareRow[] = kind
    ? await welfareOfKind(data, { offset, kind }, page.limit)
    : await everyWelfare(data, { offset }, page.limit);
  // The origin goes in before the split, because a link that still starts with the placeholder
  // would not be recognised as one.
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
  // Only type 'C' keeps its price: an 'A' entry given '5' is stored with ''.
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
