import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createDemoUsers } from '../src/accounts/demo';
import { openDb } from '../src/db/open';
import type { Grant } from '../src/oss/policy';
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
function npmRun(script: 'backup' | 'restore', folder: string, dataDir: string) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', `server/src/ops/${script}Cli.ts`, folder],
    {
      cwd: root,
      env: { PATH: process.env.PATH ?? '', DATA_DIR: dataDir, NODE_ENV: 'development' },
    },
  );
  let stderr = '';
  child.stderr.on('data', (c: Buffer) => (stderr += c.toString()));
  return new Promise<{ status: number | null; stderr: string }>((resolve) =>
    child.once('exit', (status) => resolve({ status, stderr })),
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
  await createDemoUsers(db);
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
