import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createDemoUsers } from '../src/accounts/demo';
import { addComment } from '../src/content/comments';
import { openPostgresData, sqliteData, type Data } from '../src/db/data';
import { openDb } from '../src/db/open';
import { pgConnection } from '../src/ops/pgTools';
import type { Grant } from '../src/oss/policy';
import { seedContent } from '../src/seed/content';
import { seedUsers } from '../src/seed/users';
import { engines, freshPostgresDatabase } from './support/engines';
import { smallJpeg } from './support/pictures';
import { runService, type ServiceProcess } from './support/process';

jest.setTimeout(90000);

const root = path.resolve(__dirname, '..', '..');
const adminToken = 'backup-test-admin-token';
const folders: string[] = [];
const temp = (name: string) => {
  const dir = mkdtempSync(path.join(tmpdir(), `tavlo-${name}-`));
  folders.push(dir);
  return dir;
};
let service: ServiceProcess | undefined;
afterAll(async () => {
  await service?.dispose();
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
  const bytes = smallJpeg(8 + (n % 16), 8);
  const form = new FormData();
  form.append('key', grant.names[0]);
  form.append('policy', grant.policy);
  form.append('OSSAccessKeyId', grant.key);
  form.append('success_action_status', '200');
  form.append('signature', grant.signature);
  form.append('file', new Blob([new Uint8Array(bytes)]), 'tavloapp.jpg');
  const reply = await fetch(grant.host.replace('localhost', '127.0.0.1'), {
    method: 'POST',
    body: form,
  });
  if (reply.status !== 200) throw new Error(`upload refused: ${reply.status}`);
  return { key: grant.names[0], bytes };
}

it('backs up while the service writes and restores into an empty folder with nothing lost', async () => {
  const dataDir = temp('data');
  const db = openDb(dataDir);
  db.prepare("INSERT INTO topics (id, name, type) VALUES (1, '日常', 'F')").run();
  await createDemoUsers(sqliteData(db));
  db.close();
  service = await runService({ ADMIN_TOKEN: adminToken }, { dataDir });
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
  const run = await npmRun('backup', backupDir, dataDir);
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
  // The service went on taking writes after the copy.
  await acknowledgedPast({ notices: notices.length + 1, uploads: uploads.length + 1 });
  writing = false;
  await Promise.all(writers);

  const occupied = temp('occupied');
  writeFileSync(path.join(occupied, 'something'), 'x');
  const refused = await npmRun('restore', backupDir, occupied);
  expect(refused.status).toBe(1);
  expect(refused.stderr).toContain('not empty');

  const restoredDir = path.join(temp('restored'), 'data');
  const restored = await npmRun('restore', backupDir, restoredDir);
  expect(restored.status).toBe(0);

  const copy = new Database(path.join(restoredDir, 'tavlo.sqlite'), { readonly: true });
  const ids = new Set(copy.prepare('SELECT id FROM push_notices').pluck().all() as number[]);
  const keys = new Set(copy.prepare('SELECT object_key FROM uploads').pluck().all() as string[]);
  expect(copy.pragma('integrity_check', { simple: true })).toBe('ok');
  copy.close();
  for (const n of before.notices) expect(ids.has(n.id)).toBe(true);
  for (const u of before.uploads) {
    expect(keys.has(u.key)).toBe(true);
    expect(
      readFileSync(path.join(restoredDir, 'objects', ...u.key.split('/'))).equals(u.bytes),
    ).toBe(true);
  }
  // Every upload the copied database lists has its picture in the copy.
  for (const key of keys)
    expect(() => readFileSync(path.join(restoredDir, 'objects', ...key.split('/')))).not.toThrow();

  await service.dispose();
  service = await runService({}, { dataDir: restoredDir });
  const picture = await fetch(`${service.baseUrl}/store/${before.uploads[0].key}`);
  expect(picture.status).toBe(200);
  expect(Buffer.from(await picture.arrayBuffer()).equals(before.uploads[0].bytes)).toBe(true);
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
