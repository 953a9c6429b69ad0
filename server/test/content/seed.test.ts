/*
 * Checks the demo content that seeding writes: that it is the same each time, has the stated sizes
 * and leaves a database the service can go on writing to. The first block looks at in-memory
 * SQLite with plain SQL. The later ones repeat on each engine with the demo accounts in place,
 * compare the engines with each other, and finally let several worker threads open one empty
 * database together. Each block prepares its own databases, and a fixed time makes separate runs
 * comparable.
 */
import type { Kysely } from 'kysely';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { addComment } from '../../src/content/comments';
import { noticeComment } from '../../src/content/notices';
import type { Db } from '../../src/db/open';
import { sqliteData, type Data, type Engine } from '../../src/db/data';
import { reseed } from '../../src/seed';
import { clearContent, seedContent } from '../../src/seed/content';
import { idTables, type ContentTables } from '../../src/seed/rows';
import { commentReplies } from '../../src/seed/texts/messages';
import { seedUsers } from '../../src/seed/users';
import { engines, freshPostgresDatabase, openData, type OpenedData } from '../support/engines';
import { contentDb } from './app';
import { fullStore, openExisting, type Opening } from './seedOpening';

/**
 * Passed to each seeding, so times derived from it are equal in two runs.
 */
const now = new Date('2026-12-01T04:00:00Z');

/**
 * Seeds content alone, with made-up account ids: the authors are 3 to 18, after the demo user 1
 * and the second user 2. Without a scale, seedContent uses its own default.
 */
async function seeded(scale?: number): Promise<Db> {
  const db = contentDb(':memory:');
  await seedContent(sqliteData(db), {
    scale,
    users: { demo: 1, second: 2, authors: Array.from({ length: 16 }, (_, i) => i + 3) },
    store: (name) => `seed/${name}`,
    now,
  });
  return db;
}

/**
 * Reading in rowid order means two dumps are equal only if the rows also stand in the same order.
 */
const dump = (db: Db, table: string) => db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all();
const count = (db: Db, sql: string) => db.prepare<[], { n: number }>(sql).get()!.n;

describe('seed', () => {
  // Both databases are shared by the tests of this block and only read; a test that clears or
  // scales content seeds its own.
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

  // Each row has a label, a counting query and the least number accepted, so the seed may grow
  // without breaking these.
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
    // Group-buy 1 is the busy one. The reseed test further down relies on these 200 comments when
    // it expects the next position to be 201.
    expect(
      count(db, "SELECT COUNT(*) AS n FROM comments WHERE post_kind = 'tuan' AND post_id = 1"),
    ).toBe(200);
    expect(count(db, 'SELECT COUNT(*) AS n FROM tuan_commodities WHERE tuan_id = 1')).toBe(4);
  });

  it.each(['O', 'S', 'B'])('has group-buys of kind %s', (kind) => {
    expect(count(db, `SELECT COUNT(*) AS n FROM tuans WHERE type = '${kind}'`)).toBeGreaterThan(0);
  });

  // A column name cannot be a bound parameter, so it goes into the SQL text. A part left out is
  // stored as an empty string.
  it.each(['minor', 'remark', 'say_again'])('has group-buys with and without %s', (column) => {
    expect(count(db, `SELECT COUNT(*) AS n FROM tuans WHERE ${column} = ''`)).toBeGreaterThan(0);
    expect(count(db, `SELECT COUNT(*) AS n FROM tuans WHERE ${column} <> ''`)).toBeGreaterThan(0);
  });

  // The two tables are added up, so a kind of link passes if either of them uses it.
  it.each(['monthly:', 'auth:', 'shop:', 'find:', 'h5:'])('links ads of kind %s', (kind) => {
    const n = db
      .prepare<[string, string], { n: number }>(
        'SELECT (SELECT COUNT(*) FROM ads WHERE link LIKE ?) + (SELECT COUNT(*) FROM product_recommends WHERE link LIKE ?) AS n',
      )
      .get(`${kind}%`, `${kind}%`)!.n;
    expect(n).toBeGreaterThan(0);
  });

  it('empties every content table', async () => {
    // Clearing the shared database would leave the other tests of this block without rows.
    const copy = await seeded();
    await clearContent(sqliteData(copy));
    expect(
      count(copy, 'SELECT COUNT(*) AS n FROM tuans') +
        count(copy, 'SELECT COUNT(*) AS n FROM topics'),
    ).toBe(0);
  });

  it('writes older copies of the posts at a larger scale, their counts kept as at 1×', async () => {
    const big = await seeded(3);
    // Three copies of 80 posts make 240. The queries below divide with whole numbers to find a
    // post's copy: ids 1 to 80 give 0, 81 to 160 give 1 and 161 to 240 give 2.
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
      // Times are compared as text, which gives the order in time as long as they share one
      // fixed-width format.
      expect(newest[1] < oldest[0] && newest[2] < oldest[1]).toBe(true);
    }
    // Counts the discussions whose kept likes or comments differ from the rows themselves; 0 means
    // that all of them agree.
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

/**
 * Lets a table name be a variable, at the price that the compiler no longer checks columns or
 * their types.
 */
type Loose = Kysely<Record<string, Record<string, unknown>>>;
const loose = (data: Data) => data.q as unknown as Loose;
const store = (name: string) => `seed/${name}`;

/** A database of the engine with the demo accounts and content. */
async function seededData(engine: Engine): Promise<OpenedData> {
  // The accounts come first because the content needs their ids. The caller has to close what it
  // gets.
  const opened = await openData(engine);
  const users = await seedUsers(opened.data, store);
  await seedContent(opened.data, { users, store, now });
  return opened;
}

async function maxId(data: Data, table: string): Promise<number> {
  // An aggregate gives a row even for an empty table, with null in `n` despite the type; the check
  // against 0 in the numbering test would then fail.
  const row = await loose(data)
    .selectFrom(table)
    .select((eb) => eb.fn.max<number>('id').as('n'))
    .executeTakeFirstOrThrow();
  return row.n;
}

// What a copied row must change to pass the table's other unique keys.
const uniqueParts: Partial<Record<keyof ContentTables, Record<string, number>>> = {
  comments: { position: 100000 },
  claims: { user_id: 100000, count: 100000 },
  history: { target_id: 100000 },
};

/** Writes a copy of the table's first row as the service would, leaving the id to the database. */
async function copyOfFirst(data: Data, table: keyof ContentTables): Promise<number> {
  const { id: _id, ...first } = await loose(data)
    .selectFrom(table)
    .selectAll()
    .orderBy('id')
    .limit(1)
    .executeTakeFirstOrThrow();
  // A table without an entry in uniqueParts spreads undefined, which adds nothing. For claims the
  // entry replaces the user and the count.
  const { id } = await loose(data)
    .insertInto(table)
    .values({ ...first, ...uniqueParts[table] })
    .returning('id')
    .executeTakeFirstOrThrow();
  // Makes the id a plain number, whatever form the driver returns it in, so it can be compared
  // with the maximum.
  return Number(id);
}

describe.each(engines)('the seed on %s', (engine) => {
  let opened: OpenedData;
  beforeAll(async () => {
    opened = await seededData(engine);
  });
  afterAll(() => opened.close());

  it.each(idTables)('numbers a %s row written after it past the seeded ids', async (table) => {
    // In PostgreSQL, rows inserted with explicit ids do not move the table's sequence. A seed that
    // left it behind would make the next insert try an id already taken.
    const seededMax = await maxId(opened.data, table);
    expect(seededMax).toBeGreaterThan(0);
    expect(await copyOfFirst(opened.data, table)).toBe(seededMax + 1);
  });

  it('writes the same ids again on a reseed, and the service numbers its rows after them', async () => {
    // The rows copied by the tests above are still there, so the reseed has to remove them to come
    // back to 80 group-buys starting at id 1.
    const { busyTuan } = await reseed(opened.data, { objects: fullStore, now });
    expect(busyTuan).toBe(1);
    const tuans = await loose(opened.data)
      .selectFrom('tuans')
      .select((eb) => [eb.fn.min<number>('id').as('first'), eb.fn.countAll<number>().as('n')])
      .executeTakeFirstOrThrow();
    expect(tuans).toEqual({ first: 1, n: 80 });
    const comments = await maxId(opened.data, 'comments');
    const added = await addComment(opened.data, {
      kind: 'tuan',
      postId: busyTuan,
      senderId: 1,
      receiverId: 0,
      comment: '后来的一楼',
    });
    // The id follows the highest comment id of the whole table, while the position follows the 200
    // comments of this one group-buy.
    expect(added).toEqual({ id: comments + 1, position: 201 });
  });
});

describe.each(engines)('the notices of the seed on %s', (engine) => {
  it('word each reply as the notice the service sends for it', async () => {
    const opened = await seededData(engine);
    try {
      const { q } = opened.data;
      // Reads only the receiver and the text, since ids and times of notices sent later would
      // differ. The id order lets two sets be compared by position.
      const replyNotices = async () =>
        (
          await q
            .selectFrom('messages')
            .select(['receiver_id', 'message'])
            .where('kind', '=', 'system')
            .where('message', 'like', '%回复了你%')
            .orderBy('id')
            .execute()
        ).map((m) => ({ ...m }));
      const seeded = await replyNotices();
      expect(seeded).toHaveLength(commentReplies.length);
      // Finds the seeded replies by their text. The id order matters: sending in this order must
      // give the notices in the order the seed wrote them.
      const answers = await q
        .selectFrom('comments')
        .selectAll()
        .where(
          'comment',
          'in',
          commentReplies.map((r) => r.answer),
        )
        .orderBy('id')
        .execute();
      for (const a of answers) {
        // A comment row does not name the author of its post, so the author is looked up in the
        // table its kind points to.
        const post = await loose(opened.data)
          .selectFrom(a.post_kind === 'tuan' ? 'tuans' : 'finds')
          .select('user_id')
          .where('id', '=', a.post_id)
          .executeTakeFirstOrThrow();
        // Sends the notice again through the service's own function, with the values of the seeded
        // comment.
        await noticeComment(opened.data, {
          kind: a.post_kind,
          postId: a.post_id,
          senderId: a.sender_id,
          receiverId: a.receiver_id,
          authorId: Number(post.user_id),
          comment: a.comment,
          createdAt: a.created_at,
        });
      }
      // Cutting off the seeded notices leaves those just sent. Equality covers their number too,
      // so each reply must give exactly one.
      expect((await replyNotices()).slice(seeded.length)).toEqual(seeded);
    } finally {
      await opened.close();
    }
  });
});

/** Every content row, in key order; the columns the clock fills are left out. */
async function contentOf(data: Data): Promise<Record<string, unknown[]>> {
  // These two tables are ordered by other columns than an id; the rest fall back to `id`. A fixed
  // order is needed because SQL promises none without ORDER BY.
  const keys: Partial<Record<keyof ContentTables, string[]>> = {
    likes: ['post_kind', 'post_id', 'user_id'],
    launch_settings: ['name'],
  };
  // Dropped only for claims and history. In the other tables such times stay in and have to match
  // on both engines.
  const clockColumns = new Set(['created_at', 'visited_at']);
  const tables = [...idTables, 'likes', 'launch_settings'] as const;
  const out: Record<string, unknown[]> = {};
  for (const table of tables) {
    let query = loose(data).selectFrom(table).selectAll();
    for (const key of keys[table] ?? ['id']) query = query.orderBy(key);
    const rows = await query.execute();
    out[table] = rows.map((row) =>
      table === 'claims' || table === 'history'
        ? Object.fromEntries(Object.entries(row).filter(([k]) => !clockColumns.has(k)))
        : row,
    );
  }
  return out;
}

const onBoth = engines.includes('postgres') ? it : it.skip;

onBoth('writes the same rows, of the same kinds, on both engines', async () => {
  const [sqlite, postgres] = await Promise.all([seededData('sqlite'), seededData('postgres')]);
  try {
    const [a, b] = await Promise.all([contentOf(sqlite.data), contentOf(postgres.data)]);
    // Guards against comparing two nearly empty databases. The comparison after it also tells a
    // number from the same digits as text.
    expect(a.comments.length).toBeGreaterThan(1000);
    expect(b).toEqual(a);
  } finally {
    await Promise.all([sqlite.close(), postgres.close()]);
  }
});

// Each worker loads the opening through tsx, waits for the word, then seeds.
const workerSource = `
require('tsx/cjs');
const { parentPort, workerData } = require('node:worker_threads');
const { openAndSeed } = require(workerData.module);
parentPort.once('message', () =>
  openAndSeed(workerData.opening).then(
    (seeded) => parentPort.postMessage({ seeded }),
    (error) => parentPort.postMessage({ error: String(error && error.stack) }),
  ),
);
parentPort.postMessage({ ready: true });
`;

/**
 * What a worker may say: ready once it has loaded, then either whether it seeded or the error it
 * met.
 */
type Said = { ready?: true; seeded?: boolean; error?: string };

/** Starts the openings in worker threads, lets them seed at the same moment, gives what each did. */
async function openTogether(openings: Opening[]): Promise<boolean[]> {
  const workers = openings.map(
    (opening) =>
      new Worker(workerSource, {
        eval: true,
        workerData: { module: path.join(__dirname, 'seedOpening.ts'), opening },
      }),
  );
  // Waits for one message only. A message that arrives while nobody listens is lost, so this must
  // be called before the worker can send. A crash of the worker rejects instead.
  const next = (w: Worker) =>
    new Promise<Said>((resolve, reject) => {
      w.once('message', resolve);
      w.once('error', reject);
    });
  try {
    // Loading takes each worker a different time; waiting for all of them keeps the fastest from
    // finishing before the others begin.
    await Promise.all(workers.map(next));
    // The listeners for the results are set before the word is given, so even a very quick answer
    // is caught.
    const done = workers.map(next);
    for (const w of workers) w.postMessage('go');
    const said = await Promise.all(done);
    // A failed seeding arrives as an ordinary message, so it is thrown here to fail the test with
    // the worker's stack.
    for (const s of said) if (s.error) throw new Error(s.error);
    return said.map((s) => s.seeded === true);
  } finally {
    // Ends the workers on failure too, and waits for that, so none still has the database open
    // when it is removed.
    await Promise.all(workers.map((w) => w.terminate()));
  }
}

describe.each(engines)('openings that start together on an empty %s database', (engine) => {
  let opening: Opening;
  let check: { data: Data; close: () => Promise<void> } | undefined;
  let cleanUp: () => Promise<void>;
  beforeAll(async () => {
    if (engine === 'sqlite') {
      // SQLite starts from an empty directory of its own, on disk because separate threads must
      // reach the same database.
      const dataDir = mkdtempSync(path.join(tmpdir(), 'tavlo-seed-once-'));
      opening = { dataDir };
      cleanUp = async () => rmSync(dataDir, { recursive: true, force: true });
    } else {
      const database = await freshPostgresDatabase();
      opening = { url: database.url };
      cleanUp = database.drop;
    }
  });
  afterAll(async () => {
    // Closed before the database is removed. It is undefined if the test failed before opening it.
    await check?.close();
    await cleanUp();
  });

  it('seed it once', async () => {
    const seeded = await openTogether([opening, opening, opening]);
    // One opening reports that it seeded, and the other two must finish with false and without an
    // error.
    expect(seeded.filter(Boolean)).toHaveLength(1);
    check = await openExisting(opening);
    const { data } = check;
    const count = async (table: string, where?: [string, string]) => {
      let query = loose(data)
        .selectFrom(table)
        .select((eb) => eb.fn.countAll<number>().as('n'));
      if (where) query = query.where(where[0], '=', where[1]);
      return (await query.executeTakeFirstOrThrow()).n;
    };
    // Two seedings that both went through would show as 160 group-buys or as doubled accounts,
    // even if only one had reported it.
    expect(await count('tuans')).toBe(80);
    expect(await count('topics')).toBe(14);
    expect(await count('users', ['username', 'demo'])).toBe(1);
    expect(await count('users', ['username', 'xiaoyu'])).toBe(1);
  });
});
