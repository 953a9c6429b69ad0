// The data layer answers the same on SQLite and PostgreSQL where the engines differ: folded
// names, texts of the current time, identity ids, counts, millisecond times, transactions.
import Database from 'better-sqlite3';
import path from 'node:path';
import pg from 'pg';

import { queueResetMail } from '../src/accounts/resetMail';
import { createSession, endOtherSessions, sessionUser } from '../src/accounts/sessions';
import {
  createUser,
  emailTaken,
  setPassword,
  userByAliwang,
  userById,
  userByName,
} from '../src/accounts/users';
import { openPostgresData, type Data } from '../src/db/data';
import { migratePostgres } from '../src/db/migratePostgres';
import { engines, freshPostgresDatabase, openData, type OpenedData } from './support/engines';

// Matched on the text: the driver's errors come from outside the test's realm, which
// `toThrow` does not recognise as errors when Jest runs several workers.
const uniqueViolation = expect.stringMatching(
  /UNIQUE constraint failed|violates unique constraint/,
);

describe.each(engines)('on %s', (engine) => {
  let opened: OpenedData;
  let data: Data;
  beforeEach(async () => {
    opened = await openData(engine);
    data = opened.data;
  });
  afterEach(() => opened.close());

  it.each([
    ['the same name', 'Mei_Li', true],
    ['ASCII letters in another case', 'mei_LI', true],
    ['full-width letters', 'Ｍei_Li', false],
    ['a name that only starts the same', 'Mei', false],
  ])('finds a user by %s: %s', async (_case, asked, found) => {
    const id = await createUser(data, { username: 'Mei_Li', password: 'secret123' });
    expect((await userByName(data, asked))?.id).toBe(found ? id : undefined);
  });

  it('folds only ASCII letters, as SQLite NOCASE does', async () => {
    const id = await createUser(data, {
      username: 'Élan',
      password: 'secret123',
      email: 'Élan@Tavlo.test',
      aliwang: 'TB_Élan',
    });
    expect(await userByName(data, 'élan')).toBeUndefined();
    expect((await userByName(data, 'Élan'))?.id).toBe(id);
    expect(await emailTaken(data, 'Élan@tavlo.TEST')).toBe(true);
    expect(await emailTaken(data, 'élan@tavlo.test')).toBe(false);
    expect((await userByAliwang(data, 'tb_Élan'))?.id).toBe(id);
    expect(await userByAliwang(data, 'tb_élan')).toBeUndefined();
  });

  it('refuses a name taken in another case, and gives new users rising ids', async () => {
    const first = await createUser(data, { username: 'Mei', password: 'secret123' });
    await expect(
      createUser(data, { username: 'MEI', password: 'secret123' }),
    ).rejects.toMatchObject({ message: uniqueViolation });
    const second = await createUser(data, { username: 'Lan', password: 'secret123' });
    expect(typeof first).toBe('number');
    expect(second).toBeGreaterThan(first);
  });

  it('never matches an empty Wangwang id, which many accounts share', async () => {
    await createUser(data, { username: 'a1', password: 'secret123' });
    await createUser(data, { username: 'a2', password: 'secret123' });
    expect(await userByAliwang(data, '')).toBeUndefined();
  });

  it('answers counts as numbers', async () => {
    await createUser(data, { username: 'a1', password: 'secret123' });
    const row = await data.q
      .selectFrom('users')
      .select((eb) => [eb.fn.countAll().as('n'), eb.fn.sum('id').as('total')])
      .executeTakeFirstOrThrow();
    expect(row).toEqual({ n: 1, total: 1 });
  });

  it('stamps a password change with the UTC time as text', async () => {
    const id = await createUser(data, { username: 'a1', password: 'secret123' });
    await setPassword(data, id, 'another123');
    const row = await data.q
      .selectFrom('users')
      .select(['password_changed_at', 'created_at'])
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    for (const stamp of [row.password_changed_at, row.created_at]) {
      expect(stamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      const ms = Date.parse(`${stamp!.replace(' ', 'T')}Z`);
      expect(Math.abs(ms - Date.now())).toBeLessThan(60_000);
    }
  });

  it('keeps session times in milliseconds, renewing and ending sessions', async () => {
    const id = await createUser(data, { username: 'a1', password: 'secret123' });
    const start = Date.UTC(2031, 0, 1);
    const keep = await createSession(data, id, start);
    const other = await createSession(data, id, start);
    const day = 24 * 60 * 60 * 1000;
    expect(await sessionUser(data, keep, start + day)).toBe(id);
    // Past half its lifetime a session in use is renewed, so it outlives its first expiry.
    expect(await sessionUser(data, keep, start + 20 * day)).toBe(id);
    expect(await sessionUser(data, keep, start + 40 * day)).toBe(id);
    expect(await sessionUser(data, other, start + 40 * day)).toBeUndefined();
    await endOtherSessions(data, id, keep);
    const rows = await data.q.selectFrom('sessions').select('expires_at').execute();
    expect(rows).toEqual([{ expires_at: start + 40 * day + 30 * day }]);
  });

  it('writes a reset link and its mail together, once a minute at most', async () => {
    const id = await createUser(data, {
      username: 'a1',
      password: 'secret123',
      email: 'a1@tavlo.test',
    });
    const user = (await userById(data, id))!;
    const now = Date.UTC(2031, 0, 1);
    expect(await queueResetMail(data, user, 'https://tavlo.example', now)).toBe(true);
    expect(await queueResetMail(data, user, 'https://tavlo.example', now + 30_000)).toBe(false);
    expect(await queueResetMail(data, user, 'https://tavlo.example', now + 61_000)).toBe(true);
    const mails = await data.q.selectFrom('mail_outbox').select(['user_id', 'body']).execute();
    const links = await data.q.selectFrom('password_resets').select('user_id').execute();
    expect(mails).toHaveLength(2);
    expect(links).toHaveLength(2);
    expect(mails[0].body).toContain('https://tavlo.example/password/reset?token=');
  });

  it('undoes a transaction whose work fails', async () => {
    const id = await createUser(data, { username: 'a1', password: 'secret123' });
    await expect(
      data.q.transaction().execute(async (tx) => {
        await tx
          .insertInto('sessions')
          .values({ token_hash: 'h', user_id: id, created_at: 1, expires_at: 2 })
          .execute();
        await tx
          .insertInto('sessions')
          .values({ token_hash: 'h', user_id: id, created_at: 1, expires_at: 2 })
          .execute();
      }),
    ).rejects.toMatchObject({ message: uniqueViolation });
    expect(await data.q.selectFrom('sessions').selectAll().execute()).toEqual([]);
  });
});

describe('on SQLite', () => {
  let opened: OpenedData;
  beforeEach(async () => {
    opened = await openData('sqlite');
  });
  afterEach(() => opened.close());

  it('compiles each statement once and reuses it', async () => {
    const db = opened.sqlite!;
    const prepare = jest.spyOn(db, 'prepare');
    for (const name of ['a', 'b', 'c']) await userByName(opened.data, name);
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('holds the write lock from the start of a transaction, before its first write', async () => {
    const other = new Database(path.join(opened.sqlite!.name));
    other.pragma('busy_timeout = 0');
    try {
      await opened.data.q.transaction().execute(async (tx) => {
        await tx.selectFrom('users').select('id').execute();
        expect(() => other.exec("INSERT INTO uploads VALUES ('k', 1, 'image/png', 1)")).toThrow(
          /locked|busy/i,
        );
      });
      other.exec("INSERT INTO uploads VALUES ('k', 1, 'image/png', 1)");
    } finally {
      other.close();
    }
  });
});

(engines.includes('postgres') ? describe : describe.skip)('on PostgreSQL', () => {
  it('has the tables and columns SQLite has, in the same order and of the same kind', async () => {
    const kindOf = (type: string) => (/int/i.test(type) ? 'number' : type.toLowerCase());
    const shape = async (data: Data) =>
      Object.fromEntries(
        (await data.q.introspection.getTables())
          // The search index is SQLite's own, the small tables' version PostgreSQL's.
          .filter((t) => !t.name.startsWith('search_') && t.name !== 'small_table_version')
          .map((t) => [t.name, t.columns.map((c) => `${c.name} ${kindOf(c.dataType)}`)])
          .sort(([a], [b]) => String(a).localeCompare(String(b))),
      );
    const sqlite = await openData('sqlite');
    const postgres = await openData('postgres');
    try {
      expect(await shape(postgres.data)).toEqual(await shape(sqlite.data));
    } finally {
      await sqlite.close();
      await postgres.close();
    }
  });

  it('refuses a pool that would take every connection the database allows', async () => {
    const database = await freshPostgresDatabase();
    try {
      const admin = new pg.Client({ connectionString: database.url });
      await admin.connect();
      const shown = await admin.query<{ max_connections: string }>('SHOW max_connections');
      await admin.end();
      const ceiling = Number(shown.rows[0].max_connections);
      await expect(openPostgresData(database.url, ceiling)).rejects.toMatchObject({
        message: `DATABASE_POOL must be below the database's max_connections (${ceiling}), got ${ceiling}`,
      });
      const data = await openPostgresData(database.url, ceiling - 1);
      await data.q.destroy();
    } finally {
      await database.drop();
    }
  });

  it('runs each migration once when processes start together, and none again', async () => {
    const database = await freshPostgresDatabase();
    const pools = [0, 1, 2].map(() => new pg.Pool({ connectionString: database.url, max: 1 }));
    try {
      const runs = await Promise.all(pools.map((pool) => migratePostgres(pool)));
      const applied = runs.flat();
      expect(new Set(applied).size).toBe(applied.length);
      expect(applied.length).toBeGreaterThan(0);
      expect(await migratePostgres(pools[0])).toEqual([]);
      const data = await openPostgresData(database.url);
      expect(await userByName(data, 'nobody')).toBeUndefined();
      await data.q.destroy();
    } finally {
      await Promise.all(pools.map((pool) => pool.end()));
      await database.drop();
    }
  });
});
