import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createDemoUsers } from '../src/accounts/demo';
import { buildServer } from '../src/app';
import { common, multipart, testSecret } from './support/service';

it('keeps passwords, tokens, signatures and the admin token out of the log', async () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tavlo-log-test-'));
  const lines: string[] = [];
  const { app, services } = await buildServer({
    dataDir,
    appSecret: testSecret,
    webDist: dataDir,
    adminToken: 'admin-secret-value',
    logStream: { write: (line) => lines.push(line) },
  });
  await createDemoUsers(services.db);
  const fields = common();
  const { payload, headers } = multipart([
    ['username', 'demo'],
    ['password', 'demo1234'],
    ['aliwang', 'demo'],
    ['loginType', 'username'],
    ...Object.entries(fields),
  ]);
  const login = await app.inject({
    method: 'POST',
    url: '/index.php/api/login?',
    payload,
    headers,
  });
  const token = (login.json() as { data: { token: string } }).data.token;
  const signed = common(token);
  await app.inject({
    method: 'GET',
    url: `/index.php/api/common/notice?${new URLSearchParams(signed).toString()}`,
  });
  await app.inject({
    method: 'POST',
    url: '/admin/push',
    headers: { 'x-admin-token': 'admin-secret-value' },
    payload: { title: 't', content: 'c' },
  });
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });

  const log = lines.join('');
  expect(log).toContain('/index.php/api/login');
  for (const secret of [
    'demo1234',
    token,
    signed.sign,
    fields.sign,
    'admin-secret-value',
    testSecret,
  ]) {
    expect(log).not.toContain(secret);
  }
});

describe('one line per request', () => {
  async function logOf() {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'tavlo-log-test-'));
    const lines: string[] = [];
    const { app } = await buildServer({
      dataDir,
      appSecret: testSecret,
      webDist: dataDir,
      logStream: { write: (line) => lines.push(line) },
    });
    await app.inject({ method: 'GET', url: '/index.php/api/home?token=secret-token-value' });
    await app.inject({ method: 'GET', url: '/no/such/page' });
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
    return lines;
  }

  it('says method, path, status and time, and keeps the fields for collectors', async () => {
    const entries = (await logOf()).map((l) => JSON.parse(l) as Record<string, unknown>);
    const requests = entries.filter((e) => e.req !== undefined || e.res !== undefined);
    expect(requests).toEqual([
      expect.objectContaining({
        msg: expect.stringMatching(/^GET \/index\.php\/api\/home 401 \d+\.\d ms$/),
        req: expect.objectContaining({ method: 'GET', url: '/index.php/api/home' }),
        res: { statusCode: 401 },
        responseTime: expect.any(Number),
      }),
      expect.objectContaining({ msg: expect.stringMatching(/^GET \/no\/such\/page \d{3} /) }),
    ]);
    expect(JSON.stringify(entries)).not.toContain('secret-token-value');
  });
});
