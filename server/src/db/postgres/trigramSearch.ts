// Search on PostgreSQL: the same hits as SQLite's per-character index, a term found where it is a
// substring of one searched column with ASCII letters folded (what LIKE '%term%' matched). The
// columns are compared folded under "C", so no other letter folds. A term of three characters
// or more is looked up in a pg_trgm index; one or two characters leave trigrams nothing to
// find, so those are looked up in an index of each column's characters first.
import { sql, type RawBuilder } from 'kysely';

import { searchSources, type SearchSource } from '../sqlite/fts5Search';

const foldAscii = (text: string): string => text.replace(/[A-Z]/g, (c) => c.toLowerCase());
const likePattern = (term: string): string => `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

function columnHolds(column: string, term: string): RawBuilder<unknown> {
  const folded = foldAscii(term);
  const text = sql`lower(${sql.ref(column)} COLLATE "C")`;
  const substring = sql`${text} LIKE ${likePattern(folded)} ESCAPE '\\'`;
  const characters = [...folded];
  if (characters.length >= 3) return substring;
  return sql`(string_to_array(${text}, NULL) @> ${characters}::text[] AND ${substring})`;
}

/** A sub-select of the ids of `source` whose columns hold `term`. */
export function trigramHits(source: SearchSource, term: string): RawBuilder<unknown> {
  const holds = searchSources[source].map((column) => columnHolds(column, term));
  return sql`SELECT id FROM ${sql.table(source)} WHERE ${sql.join(holds, sql` OR `)}`;
}
