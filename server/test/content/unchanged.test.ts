import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { sql } from 'kysely';

import { listAds } from '../../src/content/ads';
import { makeUrls } from '../../src/content/urls';
import { openPostgresData, sqliteData, type Data, type Engine } from '../../src/db/data';
import { openDb } from '../../src/db/open';
import { whileUnchanged } from '../../src/db/unchanged';
import { engines, freshPostgresDatabase } from '../support/engines';
import { contentDb } from './app';

const dir = mkdtempSync(path.join(tmpdir(), 'content-unchanged-'));
const file = path.join(dir, 'test.db');
const db = contentDb(file);
db.pragma('journal_mode = WAL');
db.prepare("INSERT INTO ads (place, image, link) VALUES ('home', 'a.png', 'url:1')").run();
afterAll(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

const urls = makeUrls('http://phone.test', (key) => `http://phone.test/store/${key}`);
const links = async () => (await listAds(sqliteData(db), urls, 'home')).map((a) => a.url);
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('small tables kept while the database is unchanged', () => {
  it('reads again after a write of this connection or of another one, and only then', async () => {
    expect(await links()).toEqual(['url:1']);
    await nextTurn();
    db.prepare("UPDATE ads SET link = 'url:2'").run();
    await nextTurn();
    expect(await links()).toEqual(['url:2']);

    const other = new Database(file);
    other.prepare("UPDATE ads SET link = 'url:3'").run();
    other.close();
    await nextTurn();
    expect(await links()).toEqual(['url:3']);

    await nextTurn();
    expect(await links()).toEqual(['url:3']);
  });
});

type Process = { data: Data; write: (sql: string) => Promise<void> };

/** Two processes on one database: two SQLite connections to one file, or two pools. */
async function twoProcesses(
  engine: Engine,
): Promise<{ first: Process; second: Process; close: () => Promise<void> }> {
  const run = (data: Data) => async (statement: string) => {
    await sql.raw(statement).execute(data.q);
  };
  if (engine === 'sqlite') {
    const folder = mkdtempSync(path.join(tmpdir(), 'content-unchanged-'));
    const [a, b] = [openDb(folder), openDb(folder)];
    const [first, second] = [sqliteData(a), sqliteData(b)];
    return {
      first: { data: first, write: run(first) },
      second: { data: second, write: run(second) },
      close: async () => {
        a.close();
        b.close();
        rmSync(folder, { recursive: true, force: true });
      },
    };
  }
  const database = await freshPostgresDatabase();
  const [first, second] = [
    await openPostgresData(database.url),
    await openPostgresData(database.url),
  ];
  return {
    first: { data: first, write: run(first) },
    second: { data: second, write: run(second) },
    close: async () => {
      await first.q.destroy();
      await second.q.destroy();
      await database.drop();
    },
  };
}

describe.each(engines)('small tables kept on the data layer, on %s', (engine) => {
  let processes: Awaited<ReturnType<typeof twoProcesses>>;
  beforeEach(async () => {
    processes = await twoProcesses(engine);
    await processes.first.write(
      "INSERT INTO ads (place, image, link) VALUES ('home', 'a', 'url:1')",
    );
  });
  afterEach(() => processes.close());

  const reads = jest.fn();
  const linksOf = (data: Data) =>
    whileUnchanged(data, 'links', async () => {
      reads();
      const { rows } = await sql<{ link: string }>`SELECT link FROM ads ORDER BY id`.execute(
        data.q,
      );
      return rows.map((r) => r.link);
    });
  beforeEach(() => reads.mockClear());

  it('reads once while nothing changes, again after a write of either process', async () => {
    const { first, second } = processes;
    expect(await linksOf(first.data)).toEqual(['url:1']);
    expect(await linksOf(first.data)).toEqual(['url:1']);
    expect(reads).toHaveBeenCalledTimes(1);

    await first.write("UPDATE ads SET link = 'url:2'");
    expect(await linksOf(first.data)).toEqual(['url:2']);

    await second.write("INSERT INTO ads (place, image, link) VALUES ('home', 'b', 'url:3')");
    expect(await linksOf(first.data)).toEqual(['url:2', 'url:3']);

    await second.write("DELETE FROM ads WHERE link = 'url:2'");
    expect(await linksOf(first.data)).toEqual(['url:3']);
    expect(await linksOf(first.data)).toEqual(['url:3']);
    expect(reads).toHaveBeenCalledTimes(4);
  });

  it('keeps nothing of a write that is not committed yet, and sees it once it is', async () => {
    const { first, second } = processes;
    expect(await linksOf(first.data)).toEqual(['url:1']);
    await second.data.q.transaction().execute(async (tx) => {
      await sql`UPDATE ads SET link = 'url:late'`.execute(tx);
      // Read meanwhile by the other process: what is committed, and not kept past the commit.
      expect(await linksOf(first.data)).toEqual(['url:1']);
    });
    expect(await linksOf(first.data)).toEqual(['url:late']);
  });

  it('shares one look among reads started together, each with its own value', async () => {
    const { first } = processes;
    const [links, count] = await Promise.all([
      linksOf(first.data),
      whileUnchanged(first.data, 'count', async () => {
        const { rows } = await sql<{ n: number }>`SELECT COUNT(*) AS n FROM ads`.execute(
          first.data.q,
        );
        return rows[0].n;
      }),
    ]);
    expect([links, count]).toEqual([['url:1'], 1]);
  });
});
