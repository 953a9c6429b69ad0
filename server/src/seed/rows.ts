// The demo content as rows, built in memory and written in a few large inserts: one insert per
// row would take minutes on PostgreSQL at a hundred times the content. Every row carries its id
// and every column, so both engines store the same values and a reseed gives the same ids.

import type { Selectable } from 'kysely';

import type { Tables } from '../db/tables';

/** A table's rows in id order; ids are given out as on an empty table, from 1. */
export class Rows<R extends { id: number }> {
  readonly all: R[] = [];
  private readonly byId = new Map<number, R>();

  add(row: Omit<R, 'id'>): number {
    const id = this.all.length + 1;
    const full = { id, ...row } as R;
    this.all.push(full);
    this.byId.set(id, full);
    return id;
  }

  get(id: number): R {
    const row = this.byId.get(id);
    if (!row) throw new Error(`the seed wrote no row ${id}`);
    return row;
  }
}

/** The content tables as the seed writes them: every column given, as the data layer reads it. */
export type ContentTables = {
  topics: Selectable<Tables['topics']>;
  launch_settings: Selectable<Tables['launch_settings']>;
  ads: Selectable<Tables['ads']>;
  product_recommends: Selectable<Tables['product_recommends']>;
  codes: Selectable<Tables['codes']>;
  claims: Selectable<Tables['claims']>;
  tuans: Selectable<Tables['tuans']>;
  tuan_commodities: Selectable<Tables['tuan_commodities']>;
  tuan_images: Selectable<Tables['tuan_images']>;
  finds: Selectable<Tables['finds']>;
  comments: Selectable<Tables['comments']>;
  likes: Selectable<Tables['likes']>;
  shops: Selectable<Tables['shops']>;
  goods: Selectable<Tables['goods']>;
  monthly_sales: Selectable<Tables['monthly_sales']>;
  monthly_commodities: Selectable<Tables['monthly_commodities']>;
  welfares: Selectable<Tables['welfares']>;
  talks: Selectable<Tables['talks']>;
  messages: Selectable<Tables['messages']>;
  help_topics: Selectable<Tables['help_topics']>;
  help_articles: Selectable<Tables['help_articles']>;
  history: Selectable<Tables['history']>;
};
export type TopicRow = ContentTables['topics'];
export type LaunchSettingRow = ContentTables['launch_settings'];
export type CodeRow = ContentTables['codes'];
export type ClaimRow = ContentTables['claims'];
export type TuanRow = ContentTables['tuans'];
export type FindRow = ContentTables['finds'];
export type CommentRow = ContentTables['comments'];
export type LikeRow = ContentTables['likes'];
export type GoodsRow = ContentTables['goods'];
export type WelfareRow = ContentTables['welfares'];
export type MessageRow = ContentTables['messages'];

type WithId = { [T in keyof ContentTables]: ContentTables[T] extends { id: number } ? T : never };
export type IdTable = WithId[keyof ContentTables];

/** Every row of the demo content, each table in the order its rows were made. */
export type ContentRows = { [T in IdTable]: Rows<ContentTables[T]> } & {
  likes: LikeRow[];
  launch_settings: LaunchSettingRow[];
};

export const idTables: readonly IdTable[] = [
  'topics',
  'ads',
  'product_recommends',
  'codes',
  'claims',
  'tuans',
  'tuan_commodities',
  'tuan_images',
  'finds',
  'comments',
  'shops',
  'goods',
  'monthly_sales',
  'monthly_commodities',
  'welfares',
  'talks',
  'messages',
  'help_topics',
  'help_articles',
  'history',
];

export function emptyRows(): ContentRows {
  const withIds = Object.fromEntries(idTables.map((t) => [t, new Rows()])) as {
    [T in IdTable]: Rows<ContentTables[T]>;
  };
  return { ...withIds, likes: [], launch_settings: [] };
}
