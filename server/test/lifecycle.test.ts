import Database from 'better-sqlite3';
import { existsSync, mkdtempSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import defaults from '../../config/defaults.json';
import { createDemoUsers } from '../src/accounts/demo';
import { sqliteData } from '../src/db/data';
import { openDb } from '../src/db/open';
import { apiSign } from '../src/http/signature';
import type { Grant } from '../src/oss/policy';
import { smallJpeg } from './support/pictures';
import { runService, type ServiceProcess } from './support/process';

// Each test starts a whole process, which Jest's default of five seconds may not cover.
jest.setTimeout(60000);

/**
 * Complete and different from the development values, so the row with the short admin token has
 * nothing else to be refused for.
 */
const realSecrets = {
  APP_SECRET: 'f'.repeat(32),
  OSS_ACCESS_KEY_ID: 'LTAIproductionkey1',
  OSS_ACCESS_KEY_SECRET: 'production-oss-secret-value',
};

/** A data folder that already has content, so the service skips seeding. */
async function contentFolder(): Promise<string> {
  const dir = mkdtempSync(path.join(tmpdir(), 'tavlo-lifecycle-'));
  const db = openDb(dir);
  db.prepare("INSERT INTO topics (id, name, type) VALUES (1, '日常', 'F')").run();
  await createDemoUsers(sqliteData(db));
  db.close();
  return dir;
}

const running: ServiceProcess[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its services, so none is disposed of twice, and
  // a test that failed halfway still has its process cleaned up.
  for (const s of running.splice(0)) await s.dispose();
});

/**
 * Pass false for waitUntilUp when the process is expected to exit instead of serving.
 */
async function start(env: Record<string, string>, waitUntilUp = true) {
  const service = await runService(env, { dataDir: await contentFolder(), waitUntilUp });
  running.push(service);
  return service;
}

describe('production mode', () => {
  it.each([
    [
      'no secrets at all',
      {},
      ['APP_SECRET is unset', 'OSS_ACCESS_KEY_ID is unset', 'OSS_ACCESS_KEY_SECRET is unset'],
    ],
    [
      'the development values',
      {
        APP_SECRET: defaults.appSecret,
        OSS_ACCESS_KEY_ID: 'LTAIdevtavlo0000',
        OSS_ACCESS_KEY_SECRET: 'dev-oss-secret-change-me',
      },
      [
        'APP_SECRET is the development value',
        'OSS_ACCESS_KEY_ID is the development value',
        'OSS_ACCESS_KEY_SECRET is the development value',
      ],
    ],
    [
      'a short admin token',
      { ...realSecrets, ADMIN_TOKEN: 'short' },
      ['ADMIN_TOKEN is shorter than 16 characters'],
    ],
  ])('refuses to start with %s, naming each', async (_n, env, named) => {
    const service = await start({ NODE_ENV: 'production', ...env }, false);
    expect(await service.exited).toBe(1);
    // Every problem must be in the output of the one run, so a start that stops at the first bad
    // setting fails the first two rows.
    for (const problem of named) expect(service.output()).toContain(problem);
  });

  it('starts with real secrets, without the demo accounts, and says nothing about development', async () => {
    // An empty data folder, as a new deployment has.
    const service = await runService({
      NODE_ENV: 'production',
      ...realSecrets,
      ADMIN_TOKEN: 'a'.repeat(24),
    });
    // This service did not come from start(), so it is added by hand for afterEach to dispose of.
    running.push(service);
    const health = await fetch(`${service.baseUrl}/healthz`);
    expect(health.status).toBe(200);
    expect(service.output()).not.toContain('development mode');
    expect(service.output()).not.toContain('seeded the demo content');
    // Opened read-only, since the service is still running on the same file.
    const users = new Database(path.join(service.dataDir, 'tavlo.sqlite'), { readonly: true });
    expect(users.prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(0);
    users.close();
  });
});

/**
 * Streams the upload form in two halves so that a signal can arrive between them. The request
 * asks for a "100 Continue", so `inFlight` settles once the service has read its head.
 */
function slowUpload(baseUrl: string, grant: Grant) {
  const boundary = 'tavlo-slow-upload';
  const fields = {
    key: grant.names[0],
    policy: grant.policy,
    OSSAccessKeyId: grant.key,
    success_action_status: '200',
    signature: grant.signature,
  };
  const head = Object.entries(fields)
    .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
    .join('');
  const body = Buffer.concat([
    Buffer.from(
      `${head}--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="tavloapp.jpg"\r\nContent-Type: multipart/form-data\r\n\r\n`,
    ),
    smallJpeg(),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const req = request(`${baseUrl}/store`, {
    method: 'POST',
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      'content-length': body.length,
      expect: '100-continue',
    },
  });
  const inFlight = new Promise<void>((resolve) => req.once('continue', resolve));
  const status = new Promise<number>((resolve, reject) => {
    req.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
  });
  const half = Math.floor(body.length / 2);
  const firstHalf = inFlight.then(
    () => new Promise<void>((resolve) => req.write(body.subarray(0, half), () => resolve())),
  );
  return { inFlight: firstHalf, status, finish: () => req.end(body.subarray(half)) };
}

describe('development mode and shutdown', () => {
  it('logs one line about development mode', async () => {
    const service = await start({});
    const lines = service
      .output()
      .split('\n')
      .filter((l) => l.includes('development mode'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('APP_SECRET is unset');
  });

  it('on SIGTERM refuses new connections, finishes the upload in flight, ends push streams, closes the database and exits', async () => {
    const service = await start({});
    const grant = (await (
      await fetch(`${service.baseUrl}/index.php/oss/signature`, {
        method: 'POST',
        body: '{"names":["tavloapp.jpg"]}',
      })
    ).json()) as Grant;

    const timeStamp = String(Date.now() / 1000);
    const query = new URLSearchParams({
      uniqueID: 'device-1',
      token: '',
      timeStamp,
      sign: apiSign('device-1', '', defaults.appSecret, timeStamp),
    });
    const stream = await fetch(`${service.baseUrl}/push/stream?${query.toString()}`);
    const reader = stream.body!.getReader();
    expect(new TextDecoder().decode((await reader.read()).value)).toContain('retry:');

    const upload = slowUpload(service.baseUrl, grant);
    let answered = false;
    const settled = () => (answered = true);
    upload.status.then(settled, settled);
    await upload.inFlight;
    const signalled = Date.now();
    service.child.kill('SIGTERM');

    // Until the listener closes: the signal is handled whenever the busy service gets to it.
    const refused = () =>
      fetch(`${service.baseUrl}/healthz`).then(
        () => false,
        () => true,
      );
    while (!(await refused())) await new Promise((r) => setTimeout(r, 50));
    expect(answered).toBe(false);
    upload.finish();
    expect(await upload.status).toBe(200);
    let ended = false;
    while (!ended) ended = (await reader.read()).done;

    expect(await service.exited).toBe(0);
    expect(Date.now() - signalled).toBeLessThan(5000);
    expect(existsSync(path.join(service.dataDir, 'objects', ...grant.names[0].split('/')))).toBe(
      true,
    );
    // A cleanly closed database leaves no write-ahead log behind.
    expect(existsSync(path.join(service.dataDir, 'tavlo.sqlite-wal'))).toBe(false);
  });
});
