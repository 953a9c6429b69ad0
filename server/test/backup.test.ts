import Database from 'better-sqlite3';
import { sql } from 'kysely';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createDemoUsers } from '../src/accounts/demo';
import { addComment } from '../src/content/comments';
import { openPostgresData, sqliteData, type Data, type Engine } from '../src/db/data';
import { openDb } from '../src/db/open';
import { pgConnection } from '../src/ops/pgTools';
import type { Grant } from '../src/oss/policy';
import { seedContent } from '../src/seed/content';
import { seedUsers } from '../src/seed/users';
import { engines, freshPostgresDatabase } from './support/engines';
import { smallJpeg } from './support/pictures';
import { runService, type ServiceProcess } from './support/process';

// The test starts several processes and waits for real writes, which can take far longer than
// Jest's default limit.
jest.setTimeout(90000);

const root = path.resolve(__dirname, '..', '..');
const adminToken = 'backup-test-admin-token';
const folders: string[] = [];
const temp = (name: string) => {
  const dir = mkdtempSync(path.join(tmpdir(), `tavlo-${name}-`));
  folders.push(dir);
  return dir;
};
const services: ServiceProcess[] = [];
const databases: { drop: () => Promise<void> }[] = [];
/** A service process, ended when the test file ends. */
async function started(...args: Parameters<typeof runService>): Promise<ServiceProcess> {
  const service = await runService(...args);
  services.push(service);
  return service;
}
afterAll(async () => {
  for (const service of services) await service.dispose();
  for (const database of databases) await database.drop();
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

/** Runs the command as `npm run` would, without blocking the writers of this test. */
function npmRun(
  script: 'backup' | 'restore',
  folder: string,
  dataDir: string,
  env: Record<string, string> = {},
) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', `server/src/ops/${script}Cli.ts`, folder],
    {
      cwd: root,
      env: { PATH: process.env.PATH ?? '', DATA_DIR: dataDir, NODE_ENV: 'development', ...env },
    },
  );
  let stderr = '';
  let stdout = '';
  child.stderr.on('data', (c: Buffer) => (stderr += c.toString()));
  child.stdout.on('data', (c: Buffer) => (stdout += c.toString()));
  return new Promise<{ status: number | null; stderr: string; stdout: string }>((resolve) =>
    child.once('close', (status) => resolve({ status, stderr, stdout })),
  );
}

async function pushNotice(base: string, n: number): Promise<number> {
  const reply = await fetch(`${base}/admin/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-admin-token': adminToken },
    body: JSON.stringify({ title: `notice ${n}`, content: 'c' }),
  });
  return ((await reply.json()) as { id: number }).id;
}

async function uploadPicture(base: string, n: number): Promise<{ key: string; bytes: Buffer }> {
  const grant = (await (
    await fetch(`${base}/index.php/oss/signature`, {
      method: 'POST',
      body: '{"names":["tavloapp.jpg"]}',
    })
  ).json()) as Grant;
  // The width runs from 8 to 23 and then repeats, 9 for n = 17, so neighbouring uploads differ and
  // a mix-up of pictures would show.
  const bytes = smallJpeg(8 + (n % 16), 8);
  const form = new FormData();
  form.append('key', grant.names[0]);
  form.append('policy', grant.policy);
  form.append('OSSAccessKeyId', grant.key);
  form.append('success_action_status', '200');
  form.append('signature', grant.signature);
  form.append('file', new Blob([new Uint8Array(bytes)]), 'tavloapp.jpg');
  // Goes to the IPv4 loopback address whatever localhost resolves to on this machine.
  const reply = await fetch(grant.host.replace('localhost', '127.0.0.1'), {
    method: 'POST',
    body: form,
  });
  // The error ends the upload writer, so a refused upload is never recorded as acknowledged.
  if (reply.status !== 200) throw new Error(`upload refused: ${reply.status}`);
  return { key: grant.names[0], bytes };
}

/** Where a service keeps its data: a folder, and on PostgreSQL also a database of its own. */
type Place = {
  dataDir: string;
  env: Record<string, string>;
  open: () => Promise<{ data: Data; close: () => Promise<void> }>;
};

async function newPlace(engine: Engine, name: string): Promise<Place> {
  const dataDir = path.join(temp(name), 'data');
  if (engine === 'sqlite') {
    return {
      dataDir,
      env: {},
      open: async () => {
        const db = openDb(dataDir);
        return {
          data: sqliteData(db),
          close: async () => {
            db.close();
          },
        };
      },
    };
  }
  const database = await freshPostgresDatabase();
  databases.push(database);
  return {
    dataDir,
    env: { DATABASE_URL: database.url },
    open: async () => {
      const data = await openPostgresData(database.url);
      return { data, close: () => data.q.destroy() };
    },
  };
}

describe.each(engines)('on %s', (engine) => {
  it('backs up while the service writes and restores with nothing acknowledged lost', async () => {
    const place = await newPlace(engine, 'data');
    const opened = await place.open();
    // A category, so that the start finds content and does not seed.
    await sql`INSERT INTO topics (name, type) VALUES ('日常', 'F')`.execute(opened.data.q);
    await createDemoUsers(opened.data);
    await opened.close();
    const service = await started(
      { ADMIN_TOKEN: adminToken, ...place.env },
      { dataDir: place.dataDir },
    );
    const base = service.baseUrl;

    // Writers that keep going until told to stop; each keeps what the service acknowledged.
    let writing = true;
    const notices: { id: number }[] = [];
    const uploads: { key: string; bytes: Buffer }[] = [];
    const writers = [
      (async () => {
        for (let n = 0; writing; n++) notices.push({ id: await pushNotice(base, n) });
      })(),
      (async () => {
        // Paced below the per-address grant limit.
        for (let n = 0; writing; n++) {
          uploads.push(await uploadPicture(base, n));
          await new Promise((r) => setTimeout(r, 15));
        }
      })(),
    ];
    const acknowledgedPast = async (counts: { notices: number; uploads: number }) => {
      while (notices.length < counts.notices || uploads.length < counts.uploads)
        await new Promise((r) => setTimeout(r, 20));
    };
    // Enough acknowledged writes to check, however busy the machine is.
    await acknowledgedPast({ notices: 20, uploads: 5 });

    // What was acknowledged before the backup began must be in it, however fast it runs; the
    // writers keep going meanwhile.
    const before = { notices: [...notices], uploads: [...uploads] };
    const backupDir = path.join(temp('backup'), 'copy');
    const run = await npmRun('backup', backupDir, place.dataDir, place.env);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    // The service went on taking writes after the copy.
    await acknowledgedPast({ notices: notices.length + 1, uploads: uploads.length + 1 });
    writing = false;
    await Promise.all(writers);

    if (engine === 'sqlite') {
      const occupied = temp('occupied');
      writeFileSync(path.join(occupied, 'something'), 'x');
      const refused = await npmRun('restore', backupDir, occupied);
      expect(refused.status).toBe(1);
      expect(refused.stderr).toContain('not empty');
    }

    const target = await newPlace(engine, 'restored');
    const restored = await npmRun('restore', backupDir, target.dataDir, target.env);
    expect(restored.stderr).toBe('');
    expect(restored.status).toBe(0);

    if (engine === 'sqlite') {
      const copy = new Database(path.join(target.dataDir, 'tavlo.sqlite'), { readonly: true });
      expect(copy.pragma('integrity_check', { simple: true })).toBe('ok');
      copy.close();
    }
    const copy = await target.open();
    const ids = new Set(
      (await copy.data.q.selectFrom('push_notices').select('id').execute()).map((r) => r.id),
    );
    const keys = new Set(
      (await copy.data.q.selectFrom('uploads').select('object_key').execute()).map(
        (r) => r.object_key,
      ),
    );
    await copy.close();
    for (const n of before.notices) expect(ids.has(n.id)).toBe(true);
    const restoredObject = (key: string) =>
      readFileSync(path.join(target.dataDir, 'objects', ...key.split('/')));
    for (const u of before.uploads) {
      expect(keys.has(u.key)).toBe(true);
      expect(restoredObject(u.key).equals(u.bytes)).toBe(true);
    }
    // Every upload the copied database lists has its picture in the copy.
    for (const key of keys) expect(() => restoredObject(key)).not.toThrow();

    await service.dispose();
    const again = await started(target.env, { dataDir: target.dataDir });
    const picture = await fetch(`${again.baseUrl}/store/${before.uploads[0].key}`);
    expect(picture.status).toBe(200);
    expect(Buffer.from(await picture.arrayBuffer()).equals(before.uploads[0].bytes)).toBe(true);
  });
});

describe('the PostgreSQL tools', () => {
  it.each([
    ['a password', 'postgres://tavlo:s3cret@db.example.com:5433/tavlo', 's3cret'],
    ['an encoded password', 'postgresql://tavlo:p%40ss%20w%2Frd@db:5432/tavlo', 'p@ss w/rd'],
    [
      'a password beside options',
      'postgres://tavlo:pw@db/tavlo?sslmode=require&application_name=backup',
      'pw',
    ],
  ])('keep %s off their command line and pass it in PGPASSWORD', (_, url, password) => {
    const { dbname, env } = pgConnection(url);
    expect(dbname).not.toContain(password);
    expect(dbname).not.toContain(encodeURIComponent(password));
    expect(new URL(dbname).username).toBe('tavlo');
    expect(new URL(dbname).search).toBe(new URL(url).search);
    expect(env.PGPASSWORD).toBe(password);
  });

  it('leave the password to the environment or a password file when the address has none', () => {
    const { dbname, env } = pgConnection('postgres://tavlo@db/tavlo');
    expect(dbname).toBe('postgres://tavlo@db/tavlo');
    expect(env.PGPASSWORD).toBe(process.env.PGPASSWORD);
  });

  it('are named, with how to install them, when missing; the password is not shown', async () => {
    const noTools = temp('no-tools');
    const run = await npmRun('backup', path.join(temp('backup'), 'copy'), temp('data'), {
      PATH: noTools,
      DATABASE_URL: 'postgres://tavlo:hidden-word@127.0.0.1:1/tavlo',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('pg_dump is not installed');
    expect(run.stderr).toContain('apt-get install postgresql-client');
    expect(run.stderr + run.stdout).not.toContain('hidden-word');
  });
});

it('restores a backup only into the kind of database it was taken from', async () => {
  const dataDir = temp('data');
  openDb(dataDir).close();
  const sqliteCopy = path.join(temp('backup'), 'copy');
  expect((await npmRun('backup', sqliteCopy, dataDir)).status).toBe(0);
  const refused = await npmRun('restore', sqliteCopy, temp('empty'), {
    DATABASE_URL: 'postgres://tavlo:hidden-word@127.0.0.1:1/tavlo',
  });
  expect(refused.status).toBe(1);
  expect(refused.stderr).toContain('holds a SQLite database; restore it without DATABASE_URL');
});

it('says that the pictures of a bucket are not in the backup', async () => {
  const dataDir = temp('data');
  openDb(dataDir).close();
  const run = await npmRun('backup', path.join(temp('backup'), 'copy'), dataDir, {
    OBJECT_STORE_URL: 'http://key:secret@127.0.0.1:1/pictures',
  });
  expect(run.status).toBe(0);
  expect(run.stdout).toContain(
    'the pictures are in the bucket pictures, which this backup does not hold',
  );
});

(engines.includes('postgres') ? describe : describe.skip)('on PostgreSQL', () => {
  let database: { url: string; drop: () => Promise<void> };
  let data: Data;
  let url: string;
  beforeAll(async () => {
    database = await freshPostgresDatabase();
    // The throw-away cluster trusts its callers; the password shows where it goes, not that it works.
    const withPassword = new URL(database.url);
    withPassword.password = 'not-on-any-line';
    url = withPassword.href;
    data = await openPostgresData(url);
    const store = (name: string) => `seed/${name}`;
    await seedContent(data, { users: await seedUsers(data, store), store });
  });
  afterAll(async () => {
    await data?.q.destroy();
    await database?.drop();
  });

  const threadOf = async (postId: number) =>
    (
      await data.q
        .selectFrom('comments')
        .select(['id', 'comment'])
        .where('post_kind', '=', 'tuan')
        .where('post_id', '=', postId)
        .orderBy('position')
        .execute()
    ).map((c) => c.comment);
  const tuanCount = async () =>
    (
      await data.q
        .selectFrom('tuans')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow()
    ).n;

  it('backs up with pg_dump and restores with pg_restore: what changed in between is gone', async () => {
    const dataDir = temp('data');
    const picture = smallJpeg(8, 8);
    mkdirSync(path.join(dataDir, 'objects', 'uploads'), { recursive: true });
    writeFileSync(path.join(dataDir, 'objects', 'uploads', 'kept.jpg'), picture);
    const thread = await threadOf(1);
    const backupDir = path.join(temp('backup'), 'copy');
    const made = await npmRun('backup', backupDir, dataDir, { DATABASE_URL: url });
    expect(made.stderr).toBe('');
    expect(made.status).toBe(0);
    expect(made.stdout).toContain('1 objects');

    await addComment(data, {
      kind: 'tuan',
      postId: 1,
      senderId: 1,
      receiverId: 0,
      comment: '备份之后',
    });
    await data.q.deleteFrom('tuans').where('id', '=', 2).execute();
    expect(await tuanCount()).toBe(79);

    const restoredDir = temp('restored');
    const restored = await npmRun('restore', backupDir, restoredDir, { DATABASE_URL: url });
    expect(restored.stderr).toBe('');
    expect(restored.status).toBe(0);
    for (const said of [made, restored])
      expect(said.stdout + said.stderr).not.toContain('not-on-any-line');

    expect(await threadOf(1)).toEqual(thread);
    expect(await tuanCount()).toBe(80);
    expect(
      readFileSync(path.join(restoredDir, 'objects', 'uploads', 'kept.jpg')).equals(picture),
    ).toBe(true);
    // The identities came back with the rows: the next comment takes the next floor and a new id.
    const before = await data.q
      .selectFrom('comments')
      .select((eb) => eb.fn.max<number>('id').as('n'))
      .executeTakeFirstOrThrow();
    const next = await addComment(data, {
      kind: 'tuan',
      postId: 1,
      senderId: 1,
      receiverId: 0,
      comment: '恢复之后',
    });
    expect(next).toEqual({ id: before.n + 1, position: thread.length + 1 });
  });

  it('refuses to put a PostgreSQL dump into a SQLite data folder', async () => {
    const backupDir = path.join(temp('backup'), 'copy');
    expect((await npmRun('backup', backupDir, temp('data'), { DATABASE_URL: url })).status).toBe(0);
    const refused = await npmRun('restore', backupDir, temp('empty'));
    expect(refused.status).toBe(1);
    expect(refused.stderr).toContain('holds a PostgreSQL dump');
  });
});
