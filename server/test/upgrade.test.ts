// A data folder written before the kept counts and the search index opens with its rows intact,
// its counts taken from those rows and its search answering as on a database made new.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { homeArticles, listFinds } from '../src/content/finds';
import { searchCounts } from '../src/content/search';
import { listTuans } from '../src/content/tuans';
import { makeUrls } from '../src/content/urls';
import { sqliteData } from '../src/db/data';
import { migrate, readMigrations } from '../src/db/migrate';
import { openDb, type Db } from '../src/db/open';
import { seedContent } from '../src/seed/content';
import { describeSqliteItself } from './support/sqliteItself';

const dirs: string[] = [];
const folder = () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'tavlo-upgrade-'));
  dirs.push(dir);
  return dir;
};
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

const urls = makeUrls('http://phone.test', (key) => `http://phone.test/store/${key}`);
const all = { page: 1, limit: 100000 };

/** Today's database, seeded. */
async function current(): Promise<Db> {
  const db = openDb(folder());
  const add = db.prepare("INSERT INTO users (username, password_hash, avatar) VALUES (?, 'x', '')");
  for (let i = 1; i <= 20; i += 1) add.run(`用户${i}`);
  await seedContent(sqliteData(db), {
    users: { demo: 1, second: 2, authors: Array.from({ length: 16 }, (_, i) => i + 3) },
    store: (name) => `seed/${name}`,
  });
  return db;
}

const tablesOf = (db: Database.Database) =>
  db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'search_%' AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations' ORDER BY name",
    )
    .all()
    .map((t) => t.name);

const columnsOf = (db: Database.Database, table: string) =>
  db
    .prepare<[], { name: string }>(`SELECT name FROM pragma_table_info('${table}')`)
    .all()
    .map((c) => c.name);

/** The same rows in a data folder whose schema stopped before the kept counts. */
function older(source: Db): { dir: string; file: string } {
  const dir = folder();
  const file = path.join(dir, 'tavlo.sqlite');
  const db = new Database(file);
  migrate(
    db,
    readMigrations().filter((m) => m.version <= 10),
  );
  db.prepare('ATTACH DATABASE ? AS now').run(source.name);
  for (const table of tablesOf(db)) {
    const columns = columnsOf(db, table).join(', ');
    db.exec(`INSERT INTO main.${table} (${columns}) SELECT ${columns} FROM now.${table}`);
  }
  db.exec('DETACH DATABASE now');
  db.close();
  return { dir, file };
}

const dump = (db: Database.Database, table: string, columns: string[]) =>
  db.prepare(`SELECT ${columns.join(', ')} FROM ${table} ORDER BY rowid`).all();

describeSqliteItself('upgrading a SQLite data folder in place', () => {
  let fresh: Db;
  let before: ReturnType<typeof older>;
  let oldTables: (readonly [string, string[]])[];
  let oldRows: Map<string, unknown[]>;
  let upgraded: Db;
  beforeAll(async () => {
    fresh = await current();
    before = older(fresh);
    const kept = new Database(before.file, { readonly: true });
    oldTables = tablesOf(kept).map((t) => [t, columnsOf(kept, t)] as const);
    oldRows = new Map(oldTables.map(([t, c]) => [t, dump(kept, t, c)]));
    kept.close();
    upgraded = openDb(before.dir);
  });
  afterAll(() => {
    upgraded.close();
    fresh.close();
  });

  it('starts from rows of every content table', () => {
    expect(oldRows.get('likes')!.length).toBeGreaterThan(100);
    expect(oldRows.get('comments')!.length).toBeGreaterThan(100);
    expect(columnsOf(upgraded, 'finds')).toEqual(expect.arrayContaining(['like_count']));
  });

  it('keeps every row of every table as it was', () => {
    for (const [table, columns] of oldTables) {
      expect([table, dump(upgraded, table, columns)]).toEqual([table, oldRows.get(table)]);
    }
  });

  it('answers lists with the counts of a database made new', async () => {
    const [old, made] = [sqliteData(upgraded), sqliteData(fresh)];
    for (const state of ['N', 'I'] as const) {
      expect(await listTuans(old, urls, { state, topicId: 0 }, all)).toEqual(
        await listTuans(made, urls, { state, topicId: 0 }, all),
      );
    }
    const finds = { orderBy: 'reply' as const, topicId: 0, userId: 1 };
    expect(await listFinds(old, urls, finds, all)).toEqual(await listFinds(made, urls, finds, all));
    expect(await homeArticles(old, urls, 1, all)).toEqual(await homeArticles(made, urls, 1, all));
  });

  it.each(['团', '零食', 'p', '旗舰店', '用户1'])(
    'searches %s as a database made new',
    async (term) => {
      expect(await searchCounts(sqliteData(upgraded), term)).toEqual(
        await searchCounts(sqliteData(fresh), term),
      );
    },
  );

  it('opens again without running anything twice', async () => {
    const versions = () =>
      upgraded
        .prepare<[], { version: number }>('SELECT version FROM schema_migrations ORDER BY version')
        .all();
    const once = versions();
    const again = openDb(before.dir);
    again.close();
    expect(versions()).toEqual(once);
    expect(await searchCounts(sqliteData(upgraded), '团')).toEqual(
      await searchCounts(sqliteData(fresh), '团'),
    );
  });
});
