/*
 * Checks how API requests become fields, using a small Fastify app whose one route answers with
 * req.apiFields. Each test builds its own app and sends requests through inject, so no port is
 * opened. The fields from common() go along with every request, next to those under test.
 */
import multipart from '@fastify/multipart';
import Fastify from 'fastify';

import type { Config } from '../src/config';
import { apiScope } from '../src/http/api';
import type { Services } from '../src/services';
import { common, multipart as form, testSecret } from './support/service';

async function echoServer() {
  const app = Fastify();
  // Just the app secret is provided, the one the test support exports. The casts hide that the
  // other services are undefined here.
  app.decorate('tavlo', { config: { appSecret: testSecret } as Config } as Services);
  await app.register(multipart);
  // The nested register gives the scope its own Fastify instance, so hooks added there stay with
  // the echo route.
  await app.register(async (api) => {
    apiScope(api);
    api.all('/index.php/echo', async (req) => req.apiFields);
  });
  return app;
}

describe('API fields over HTTP', () => {
  it('reads lists and lists of records from a multipart body', async () => {
    const app = await echoServer();
    const { payload, headers } = form([
      ['images[]', 'http://x/1.jpg'],
      ['images[]', 'http://x/2.jpg'],
      ['products[0][ctitle]', '保温杯'],
      ['products[0][current]', '39'],
      ['products[1][ctitle]', '围巾'],
      ['products[1][current]', '59'],
      ...Object.entries(common()),
    ]);
    const res = await app.inject({ method: 'POST', url: '/index.php/echo?', payload, headers });
    // A partial match, because the echo also holds the common fields. Numbers arrive as text, so
    // 39 is expected as '39'.
    expect(res.json()).toMatchObject({
      images: ['http://x/1.jpg', 'http://x/2.jpg'],
      products: [
        { ctitle: '保温杯', current: '39' },
        { ctitle: '围巾', current: '59' },
      ],
    });
  });

  it('reads the same shapes from a query text', async () => {
    const app = await echoServer();
    const query = new URLSearchParams([
      ['tags[]', '团购'],
      ['tags[]', '好物'],
      ['page', '2'],
      ...Object.entries(common()),
    ]);
    const res = await app.inject({ method: 'GET', url: `/index.php/echo?${query.toString()}` });
    // A plain key stays a single string, while a key ending in [] becomes a list.
    expect(res.json()).toMatchObject({ tags: ['团购', '好物'], page: '2' });
  });

  it('refuses a multipart body whose fields together pass 1 MB', async () => {
    const app = await echoServer();
    const big = 'x'.repeat(200 * 1024);
    // Six fields of 204,800 bytes make 1,228,800, over 1 MB, although each alone is well below it.
    // Only a limit on the sum can refuse this body.
    const parts = Array.from({ length: 6 }, (_, i): [string, string] => [`f${i}`, big]);
    const { payload, headers } = form([...parts, ...Object.entries(common())]);
    const res = await app.inject({ method: 'POST', url: '/index.php/echo?', payload, headers });
    expect(res.statusCode).toBe(400);
  });

  it('lets pages on other origins read the replies', async () => {
    const app = await echoServer();
    const res = await app.inject({
      method: 'GET',
      url: `/index.php/echo?${new URLSearchParams(common()).toString()}`,
    });
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  it('refuses a multipart body with a file part', async () => {
    const app = await echoServer();
    // The file comes after valid common fields, so the refusal is due to the file part itself.
    const { payload, headers } = form([
      ...Object.entries(common()),
      ['file', { filename: 'a.jpg', data: Buffer.from('ffd8ff', 'hex') }],
    ]);
    const res = await app.inject({ method: 'POST', url: '/index.php/echo?', payload, headers });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: '1', data: '请求格式错误' });
  });
});
