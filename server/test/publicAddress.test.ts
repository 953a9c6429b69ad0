/*
 * Checks which origin the service puts into the links it hands out, depending on its settings, the
 * request's headers and the address it comes from. Each case starts its own service with its
 * settings, seeds content with relative image paths, and then reads the origin back from four
 * places: the upload grant, the share page, the content security policy and the login reply.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { sql } from 'kysely';

import type { Config } from '../src/config';
import { common, multipart, startTestService, type TestService } from './support/service';

/**
 * `origin` is the expected result; the other parts are input. Without a `remoteAddress`, the
 * injected request comes from the loopback address.
 */
type Case = [
  what: string,
  settings: Partial<Config>,
  request: { headers?: Record<string, string>; remoteAddress?: string },
  origin: string,
];

const forwarded = { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'tavlo.example' };

const cases: Case[] = [
  ['a forged Host', {}, { headers: { host: 'attacker.example' } }, 'http://localhost:80'],
  [
    'a forged Host with PUBLIC_URL',
    { publicUrl: 'https://tavlo.example' },
    { headers: { host: 'attacker.example' } },
    'https://tavlo.example',
  ],
  [
    'forwarded headers while no proxy is trusted',
    {},
    { headers: forwarded },
    'http://localhost:80',
  ],
  [
    'forwarded headers from a trusted proxy',
    { trustProxy: 'on' },
    { headers: forwarded },
    'https://tavlo.example',
  ],
  [
    'only the scheme from a trusted proxy',
    { trustProxy: 'on', publicUrl: 'http://tavlo.example:8443' },
    { headers: { 'x-forwarded-proto': 'https' } },
    'https://tavlo.example:8443',
  ],
  [
    'forwarded headers from an address outside the trusted list',
    { trustProxy: '10.0.0.0/8' },
    { headers: forwarded, remoteAddress: '192.168.9.9' },
    'http://localhost:80',
  ],
  [
    'forwarded headers from an address in the trusted list',
    { trustProxy: '10.0.0.0/8' },
    { headers: forwarded, remoteAddress: '10.1.2.3' },
    'https://tavlo.example',
  ],
  [
    'a forwarded host that is no host name',
    { trustProxy: 'on' },
    { headers: { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'evil"><script>' } },
    'https://localhost:80',
  ],
];

describe.each(cases)('links of a request with %s', (_what, settings, request, origin) => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await startTestService(settings);
    // The address under /tuan/ is answered with this index page, and its policy header is what the
    // test reads.
    const web = path.join(svc.dataDir, 'web');
    mkdirSync(web, { recursive: true });
    writeFileSync(path.join(web, 'index.html'), '<!DOCTYPE html><title>app</title>');
    const { q } = svc.services.data;
    const demo = svc.users.demo;
    // Stored without an origin, so the full address in a reply has to be built for that request.
    await sql`UPDATE users SET avatar = 'uploads/test/a.png' WHERE id = ${demo}`.execute(q);
    await sql`INSERT INTO topics (id, name, type) VALUES (1, '日常', 'F')`.execute(q);
    await sql`INSERT INTO finds (id, topic_id, user_id, title, image, content, created_at, updated_at)
       VALUES (7, 1, ${demo}, '标题', 'seed/covers/1.jpg', '<p>正文</p>', '2016-11-01 10:00:00', '2016-11-01 10:00:00')`.execute(
      q,
    );
  });
  afterAll(() => svc.close());

  // Repeats the case's headers and address on each request. The JSON type is added only when there
  // is a payload.
  const inject = (options: { method: 'GET' | 'POST'; url: string; payload?: string }) =>
    svc.app.inject({
      ...options,
      remoteAddress: request.remoteAddress,
      headers: {
        ...request.headers,
        ...(options.payload ? { 'content-type': 'application/json' } : {}),
      },
    });

  it(`are built on ${origin}`, async () => {
    const grant = await inject({
      method: 'POST',
      url: '/index.php/oss/signature',
      payload: '{"names":["tavloapp.jpg"]}',
    });
    expect((grant.json() as { host: string }).host).toBe(`${origin}/store`);

    const share = await inject({ method: 'GET', url: '/find/detail/7' });
    expect(share.body).toContain(`content="${origin}/store/seed/covers/1.jpg"`);

    const page = await inject({ method: 'GET', url: '/tuan/detail/1' });
    expect(page.headers['content-security-policy']).toContain(`img-src 'self' ${origin} `);
  });

  it('reach the login reply too', async () => {
    const { payload, headers } = multipart([
      ['username', 'demo'],
      ['password', 'demo1234'],
      ['aliwang', 'demo'],
      ['loginType', 'username'],
      ...Object.entries(common()),
    ]);
    // Login takes a multipart body, so this request bypasses the JSON helper and has to pass on
    // the case's headers and address itself.
    const res = await svc.app.inject({
      method: 'POST',
      url: '/index.php/api/login?',
      payload,
      remoteAddress: request.remoteAddress,
      headers: { ...request.headers, ...headers },
    });
    expect((res.json() as { data: { avatar: string } }).data.avatar).toBe(
      `${origin}/store/uploads/test/a.png`,
    );
  });
});
