/*
 * Checks that reads of a post wait outside its table row until flushReads writes them, while
 * replies already include them. Expected values build on the stored count at the start, because
 * the tests share one service.
 */
import Database from 'better-sqlite3';

import { flushReads } from '../../src/content/readCounts';
import { sqliteData } from '../../src/db/data';
import { get, startContent, type TestService } from './app';

let s: TestService;
beforeAll(async () => {
  s = await startContent();
});
afterAll(() => s.close());

const stored = (table: string, id: number) =>
  s.db
    .prepare<[number], { n: number }>(`SELECT read_count AS n FROM ${table} WHERE id = ?`)
    .get(id)!.n;

describe('read counts', () => {
  it.each([
    ['tuan', 'tuans', 'tuan'],
    ['find', 'finds', 'article'],
  ])(
    '%s: page 1 counts a read at once in the reply, and in the table when flushed',
    async (kind, table, key) => {
      const id = 12;
      const start = stored(table, id);
      const seen: number[] = [];
      for (let i = 0; i < 3; i += 1) {
        seen.push((await get(s, `api/${kind}/${id}/comments`, { page: 1 })).data[key].read_count);
      }
      // This fetch of page 2 must not count: the flush adds 3, not 4.
      await get(s, `api/${kind}/${id}/comments`, { page: 2 });
      expect(seen).toEqual([start + 1, start + 2, start + 3]);
      expect(stored(table, id)).toBe(start);
      await flushReads(sqliteData(s.db));
      expect(stored(table, id)).toBe(start + 3);
      expect((await get(s, `api/${kind}/${id}/comments`, { page: 2 })).data[key].read_count).toBe(
        start + 3,
      );
    },
  );

  it('keeps the reads for the next flush while another connection holds the write lock', async () => {
    const start = stored('finds', 30);
    await get(s, 'api/find/30/comments', { page: 1 });
    // A second connection to the same database file takes the write lock, so the flush below
    // cannot write until the rollback.
    const other = new Database(s.db.name);
    other.exec('BEGIN IMMEDIATE');
    // Busy at once instead of after the usual wait.
    const timeout = s.db.pragma('busy_timeout', { simple: true }) as number;
    s.db.pragma('busy_timeout = 0');
    try {
      await flushReads(sqliteData(s.db));
      expect(stored('finds', 30)).toBe(start);
    } finally {
      s.db.pragma(`busy_timeout = ${timeout}`);
      other.exec('ROLLBACK');
      other.close();
    }
    // The read kept from before plus this one makes start + 2, so the blocked flush neither threw
    // nor lost anything.
    expect((await get(s, 'api/find/30/comments', { page: 1 })).data.article.read_count).toBe(
      start + 2,
    );
    await flushReads(sqliteData(s.db));
    expect(stored('finds', 30)).toBe(start + 2);
  });
});
