// The search index, and the one place that speaks SQLite's FTS5. Search matches a term as a
// plain substring, with ASCII letters in either case (what LIKE '%term%' matched), and terms of
// one or two Chinese characters are common. A trigram index cannot answer those, so every
// character is indexed as a token of its own and a term is looked up as the phrase of its
// characters: the same hits as a substring test, for terms of any length.
import type BetterSqlite3 from 'better-sqlite3';
import { sql, type RawBuilder } from 'kysely';

type Db = BetterSqlite3.Database;

/** Each table search looks into, with the columns a term may be found in. */
export const searchSources = {
  tuans: ['title', 'description'],
  finds: ['title', 'content'],
  shops: ['title', 'description'],
  goods: ['title'],
  users: ['username'],
} as const;

export type SearchSource = keyof typeof searchSources;

const indexOf = (source: SearchSource) => `search_${source}`;
const upperAscii = /[A-Z]/;

/** Every character as one token: its code point in base 36, ASCII letters folded to lower case. */
export function searchTokens(text: string): string {
  const tokens: string[] = [];
  for (const ch of text) {
    const folded = upperAscii.test(ch) ? ch.toLowerCase() : ch;
    tokens.push(folded.codePointAt(0)!.toString(36));
  }
  return tokens.join(' ');
}

/** The FTS5 query that finds `term` (not empty) as a substring of one column. */
export const searchPhrase = (term: string): string => `"${searchTokens(term)}"`;

/** A sub-select of the ids of `source` whose columns hold `term`. */
export const fts5Hits = (source: SearchSource, term: string): RawBuilder<unknown> =>
  sql`SELECT rowid FROM ${sql.table(indexOf(source))} WHERE ${sql.table(indexOf(source))} MATCH ${searchPhrase(term)}`;

/** The function the index's triggers call; each connection registers it before any write. */
export function registerSearchFunctions(db: Db): void {
  db.function('search_tokens', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? searchTokens(text) : '',
  );
}

function indexStatements(source: SearchSource): string {
  const index = indexOf(source);
  const columns = searchSources[source];
  const list = columns.join(', ');
  const values = (row: 'new' | 'old') =>
    columns.map((c) => `search_tokens(${row}.${c})`).join(', ');
  return `
    CREATE VIRTUAL TABLE ${index} USING fts5(${list}, content='', contentless_delete=1, tokenize='ascii');
    INSERT INTO ${index} (rowid, ${list}) SELECT id, ${columns.map((c) => `search_tokens(${c})`).join(', ')} FROM ${source};
    CREATE TRIGGER ${index}_insert AFTER INSERT ON ${source} BEGIN
      INSERT INTO ${index} (rowid, ${list}) VALUES (new.id, ${values('new')});
    END;
    CREATE TRIGGER ${index}_update AFTER UPDATE OF ${list} ON ${source} BEGIN
      DELETE FROM ${index} WHERE rowid = old.id;
      INSERT INTO ${index} (rowid, ${list}) VALUES (new.id, ${values('new')});
    END;
    CREATE TRIGGER ${index}_delete AFTER DELETE ON ${source} BEGIN
      DELETE FROM ${index} WHERE rowid = old.id;
    END;`;
}

/**
 * Builds the index of every source table that has none yet, from the rows it holds, and the
 * triggers that keep it in step with every later write. A database from before the index gets
 * it on its first open; several processes starting together build it once.
 */
export function ensureSearchIndex(db: Db): void {
  const exists = db.prepare<[string], { n: number }>(
    "SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table' AND name = ?",
  );
  // Under the write lock from the start, so processes opening one file build each index once.
  db.transaction(() => {
    for (const source of Object.keys(searchSources) as SearchSource[]) {
      if (exists.get(source)!.n === 0 || exists.get(indexOf(source))!.n > 0) continue;
      db.exec(indexStatements(source));
    }
  }).immediate();
}
