// Writes the seed's rows in inserts of many rows each, and empties the content tables for a
// reseed.
import type { Kysely } from 'kysely';

import type { Data } from '../db/data';
import { identityPastIds } from '../db/engineSql';
import { idTables, type ContentRows, type ContentTables } from './rows';

// Bound values per insert: inside SQLite's 32,766 and PostgreSQL's 65,535.
const valuesPerInsert = 30000;

/** Every content table, children before parents, as a reseed empties them. */
const contentTables: readonly (keyof ContentTables)[] = [
  'history',
  'claims',
  'codes',
  'likes',
  'comments',
  'tuan_images',
  'tuan_commodities',
  'tuans',
  'finds',
  'goods',
  'shops',
  'monthly_commodities',
  'monthly_sales',
  'welfares',
  'messages',
  'talks',
  'help_articles',
  'help_topics',
  'ads',
  'product_recommends',
  'launch_settings',
  'topics',
];

// The seed's own view of the tables it writes: each row type names every column.
const contentQuery = ({ q }: Data) => q as unknown as Kysely<ContentTables>;

export async function hasContent(data: Data): Promise<boolean> {
  const found = await contentQuery(data).selectFrom('topics').select('id').limit(1).execute();
  return found.length > 0;
}

export async function clearContent(data: Data): Promise<void> {
  const q = contentQuery(data);
  for (const table of contentTables) await q.deleteFrom(table).execute();
}

async function insertAll<T extends keyof ContentTables>(
  q: Kysely<ContentTables>,
  table: T,
  rows: readonly ContentTables[T][],
): Promise<void> {
  if (rows.length === 0) return;
  const perInsert = Math.floor(valuesPerInsert / Object.keys(rows[0]).length);
  for (let i = 0; i < rows.length; i += perInsert) {
    await q
      .insertInto(table)
      .values(rows.slice(i, i + perInsert) as never)
      .execute();
  }
}

/** Writes every row into empty content tables; call it inside a transaction. */
export async function writeContent(data: Data, rows: ContentRows): Promise<void> {
  const q = contentQuery(data);
  for (const table of idTables) {
    await insertAll(q, table, rows[table].all);
    await identityPastIds(data, table);
  }
  await insertAll(q, 'likes', rows.likes);
  await insertAll(q, 'launch_settings', rows.launch_settings);
}
