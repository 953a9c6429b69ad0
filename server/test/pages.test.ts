import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { sql } from 'kysely';

import { scenes } from '../../src/scene/scenes';
import { startTestService, type TestService } from './support/service';

let svc: TestService;
let findId: number;
const inlineCode = 'window.started = 1;';
const inline = `<script>${inlineCode}</script><script src="/_expo/static/js/index-0123456789abcdef.js" defer></script>`;
beforeAll(async () => {
  svc = await startTestService();
  const web = path.join(svc.dataDir, 'web');
  mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), `<!DOCTYPE html><title>app</title>${inline}`);
  writeFileSync(
    path.join(web, '_expo', 'static', 'js', 'index-0123456789abcdef.js'),
    'void 0;\n'.repeat(500),
  );
  writeFileSync(path.join(web, 'favicon.ico'), 'x');
  const { q } = svc.services.data;
  await q.insertInto('topics').values({ id: 1, name: '日常', type: 'F' }).execute();
  const find = await sql<{ id: number }>`
    INSERT INTO finds (topic_id, user_id, title, image, content, created_at, updated_at)
    VALUES (1, ${svc.users.demo}, ${'<script>alert(1)</script>好物"分享'}, 'javascript:alert(1)',
            ${'<p>第一段<img src=x onerror=alert(1)></p><p>第二段</p>'},
            '2016-11-01 10:00:00', '2016-11-01 10:00:00')
    RETURNING id`.execute(q);
  findId = find.rows[0].id;
});
afterAll(() => svc.close());

const page = (url: string, host = 'localhost') =>
  svc.app.inject({ method: 'GET', url, headers: { host } });

describe('web host pages', () => {
  it.each([
    ['/termsofService.html', '塔沃团用户服务协议'],
    ['/privacyPolicy.html', '塔沃团隐私政策'],
  ])('serves %s', async (url, title) => {
    const res = await page(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['content-security-policy']).toMatch(/default-src 'none'/);
    expect(res.body).toContain(`<h1>${title}</h1>`);
  });

  it('shows a discussion with every piece of content escaped and no script', async () => {
    const res = await page(`/find/detail/${findId}`, 'old.tavlo.test:8080');
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;好物&quot;分享');
    expect(res.body).toContain('第一段');
    expect(res.body).not.toMatch(/<script|onerror=|="javascript:/i);
  });

  it.each([
    '/find/detail/999',
    '/authen/detail/999',
    '/find/detail/abc',
    '/find/detail/99999999999',
  ])('answers %s with a not-found page', async (url) => {
    const res = await page(url);
    expect(res.statusCode).toBe(404);
    expect(res.body).toContain('内容不存在');
  });
});

describe('web build', () => {
  it.each(['/', '/tuan/detail/3', '/login/abc'])(
    'answers %s with index.html, uncached',
    async (url) => {
      const res = await page(url);
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('<title>app</title>');
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      const policy = String(res.headers['content-security-policy']).split('; ');
      const hash = createHash('sha256').update(inlineCode).digest('base64');
      expect(policy).toEqual(
        expect.arrayContaining([
          `script-src 'self' 'sha256-${hash}'`,
          "img-src 'self' http://localhost:80 data: blob:",
          "frame-ancestors 'none'",
          "object-src 'none'",
        ]),
      );
    },
  );

  // A reload of any address the app shows has to bring the app back, not a page of the service.
  const sceneAddresses = Object.entries(scenes)
    .filter(([key]) => key !== 'launch')
    .map(([key, scene]) => [key, `/${scene.path.replace(/:\w+\??/g, '7')}`]);

  it.each(sceneAddresses)('answers the address of %s (%s) with the app', async (_key, url) => {
    const res = await page(url);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<title>app</title>');
  });

  it("keeps the share page beside the app's own discussion address, and links to it", async () => {
    const share = await page(`/find/detail/${findId}`);
    expect(share.body).toContain('塔沃团 · 遇见');
    const scene = `/${scenes.findDetail.path.replace(':findId', String(findId))}`;
    expect(share.body).toContain(`<a class="open" href="${scene}">在塔沃团中打开</a>`);
    const app = await page(scene);
    expect(app.body).toContain('<title>app</title>');
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', undefined],
    ['identity', undefined],
  ])('answers Accept-Encoding %j with encoding %s', async (accept, encoding) => {
    const res = await svc.app.inject({
      method: 'GET',
      url: '/_expo/static/js/index-0123456789abcdef.js',
      headers: { 'accept-encoding': accept },
    });
    expect(res.headers['content-encoding']).toBe(encoding);
    const unpack = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''];
    const body = unpack ? unpack(res.rawPayload).toString() : res.body;
    expect(body).toBe('void 0;\n'.repeat(500));
  });

  it('answers a range of a build file, and a revalidation with 304', async () => {
    const url = '/_expo/static/js/index-0123456789abcdef.js';
    const part = await svc.app.inject({ method: 'GET', url, headers: { range: 'bytes=0-6' } });
    expect(part.statusCode).toBe(206);
    expect(part.body).toBe('void 0;');
    expect(part.headers['content-range']).toBe(`bytes 0-6/${'void 0;\n'.length * 500}`);
    const full = await page(url);
    expect(full.headers['last-modified']).toBeDefined();
    const again = await svc.app.inject({
      method: 'GET',
      url,
      headers: { 'if-none-match': String(full.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  it('caches hashed bundles for a year', async () => {
    const res = await page('/_expo/static/js/index-0123456789abcdef.js');
    expect(res.headers['cache-control']).toMatch(/max-age=31536000/);
    expect(res.headers['content-type']).toMatch(/javascript/);
  });

  it.each([
    ['a missing file', '/missing.js', 404],
    ['an unknown API path', '/index.php/api/nothing', 404],
    ['a file outside the build', '/..%2f..%2ftavlo.sqlite', 404],
  ])('answers %s without leaking files', async (_n, url, status) => {
    const res = await page(url);
    expect(res.statusCode).toBe(status);
    expect(res.body).not.toContain('SQLite');
  });
});
