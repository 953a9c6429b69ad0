import type { Db } from '../../src/content/db';
import { clearContent, seedContent } from '../../src/seed/content';
import { contentDb } from './app';

const now = new Date('2026-12-01T04:00:00Z');

async function seeded(scale?: number): Promise<Db> {
  const db = contentDb(':memory:');
  await seedContent(db, {
    scale,
    users: { demo: 1, second: 2, authors: Array.from({ length: 16 }, (_, i) => i + 3) },
    store: (name) => `seed/${name}`,
    now,
  });
  return db;
}

const dump = (db: Db, table: string) => db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all();
const count = (db: Db, sql: string) => db.prepare<[], { n: number }>(sql).get()!.n;

describe('seed', () => {
  let db: Db;
  let again: Db;
  beforeAll(async () => {
    db = await seeded();
    again = await seeded();
  });

  it.each(['tuans', 'tuan_commodities', 'finds', 'comments', 'likes', 'goods', 'ads', 'messages'])(
    'writes the same %s every time',
    (table) => {
      expect(dump(again, table)).toEqual(dump(db, table));
    },
  );

  it.each([
    ['group-buy categories', "SELECT COUNT(*) AS n FROM topics WHERE type = 'P'", 4],
    ['discussion categories', "SELECT COUNT(*) AS n FROM topics WHERE type = 'F'", 4],
    ['goods categories', "SELECT COUNT(*) AS n FROM topics WHERE type = 'S'", 4],
    ['running group-buys', "SELECT COUNT(*) AS n FROM tuans WHERE status = 'N'", 20],
    ['gathering group-buys', "SELECT COUNT(*) AS n FROM tuans WHERE status = 'I'", 20],
    ['shops with goods', 'SELECT COUNT(DISTINCT shop_id) AS n FROM goods', 12],
    ['pinned comments', 'SELECT COUNT(*) AS n FROM comments WHERE sticky = 1', 1],
    ['replies', 'SELECT COUNT(*) AS n FROM comments WHERE receiver_id <> 0', 20],
    ['comments with pictures', "SELECT COUNT(*) AS n FROM comments WHERE images <> '[]'", 20],
    [
      'pictures with a height',
      "SELECT COUNT(*) AS n FROM finds WHERE content LIKE '%height=%'",
      10,
    ],
    [
      'pictures without one',
      'SELECT COUNT(*) AS n FROM finds WHERE content GLOB \'*<img src="[^"]*"/>*\'',
      10,
    ],
    [
      'links into the app',
      "SELECT COUNT(*) AS n FROM finds WHERE content LIKE '%href=\"{{origin}}/%'",
      10,
    ],
    ['outside links', "SELECT COUNT(*) AS n FROM finds WHERE content LIKE '%href=\"https://%'", 10],
  ])('has at least a few %s', (_, sql, atLeast) => {
    expect(count(db, sql)).toBeGreaterThanOrEqual(atLeast);
  });

  it('has exactly the stated sizes', () => {
    expect(count(db, 'SELECT COUNT(*) AS n FROM tuans')).toBe(80);
    expect(count(db, 'SELECT COUNT(*) AS n FROM finds')).toBe(80);
    expect(count(db, 'SELECT COUNT(*) AS n FROM goods')).toBe(120);
    expect(count(db, 'SELECT COUNT(*) AS n FROM shops')).toBe(12);
    const perTuan = db
      .prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM tuan_commodities GROUP BY tuan_id')
      .all()
      .map((r) => r.n);
    expect(Math.min(...perTuan)).toBe(1);
    expect(Math.max(...perTuan)).toBe(4);
    expect(
      count(db, "SELECT COUNT(*) AS n FROM comments WHERE post_kind = 'tuan' AND post_id = 1"),
    ).toBe(200);
    expect(count(db, 'SELECT COUNT(*) AS n FROM tuan_commodities WHERE tuan_id = 1')).toBe(4);
  });

  it.each(['O', 'S', 'B'])('has group-buys of kind %s', (kind) => {
    expect(count(db, `SELECT COUNT(*) AS n FROM tuans WHERE type = '${kind}'`)).toBeGreaterThan(0);
  });

  it.each(['minor', 'remark', 'say_again'])('has group-buys with and without %s', (column) => {
    expect(count(db, `SELECT COUNT(*) AS n FROM tuans WHERE ${column} = ''`)).toBeGreaterThan(0);
    expect(count(db, `SELECT COUNT(*) AS n FROM tuans WHERE ${column} <> ''`)).toBeGreaterThan(0);
  });

  it.each(['monthly:', 'auth:', 'shop:', 'find:', 'h5:'])('links ads of kind %s', (kind) => {
    const n = db
      .prepare<[string, string], { n: number }>(
        'SELECT (SELECT COUNT(*) FROM ads WHERE link LIKE ?) + (SELECT COUNT(*) FROM product_recommends WHERE link LIKE ?) AS n',
      )
      .get(`${kind}%`, `${kind}%`)!.n;
    expect(n).toBeGreaterThan(0);
  });

  it('empties every content table', async () => {
    const copy = await seeded();
    clearContent(copy);
    expect(
      count(copy, 'SELECT COUNT(*) AS n FROM tuans') +
        count(copy, 'SELECT COUNT(*) AS n FROM topics'),
    ).toBe(0);
  });

  it('writes older copies of the posts at a larger scale, their counts kept as at 1×', async () => {
    const big = await seeded(3);
    for (const table of ['tuans', 'finds']) {
      expect(count(big, `SELECT COUNT(*) AS n FROM ${table}`)).toBe(240);
      // Each copy of 80 is older than every post of the copy before it.
      const newest = big
        .prepare<[], { at: string }>(
          `SELECT MAX(created_at) AS at FROM ${table} GROUP BY (id - 1) / 80 ORDER BY (id - 1) / 80`,
        )
        .all()
        .map((r) => r.at);
      const oldest = big
        .prepare<[], { at: string }>(
          `SELECT MIN(created_at) AS at FROM ${table} GROUP BY (id - 1) / 80 ORDER BY (id - 1) / 80`,
        )
        .all()
        .map((r) => r.at);
      expect(newest[1] < oldest[0] && newest[2] < oldest[1]).toBe(true);
    }
    expect(
      count(
        big,
        `SELECT COUNT(*) AS n FROM finds f WHERE f.like_count <>
           (SELECT COUNT(*) FROM likes l WHERE l.post_kind = 'find' AND l.post_id = f.id)
           OR f.comment_count <>
           (SELECT COUNT(*) FROM comments c WHERE c.post_kind = 'find' AND c.post_id = f.id)`,
      ),
    ).toBe(0);
    expect(count(big, 'SELECT COUNT(*) AS n FROM shops')).toBe(12);
  });
});
