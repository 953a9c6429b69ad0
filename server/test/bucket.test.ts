import { parseBucketUrl } from '../src/config';
import type { Grant } from '../src/oss/policy';
import { appPageHeaders } from '../src/web/pagePolicy';
import { startBucket, type TestBucket } from './support/bucket';
import { pictureFiles } from './support/pictures';
import { login, multipart, post, startTestService, type TestService } from './support/service';

let bucket: TestBucket;
let svc: TestService;
beforeAll(async () => {
  bucket = await startBucket();
  svc = await startTestService({ bucket: parseBucketUrl(bucket.url) });
});
afterAll(async () => {
  await svc.close();
  await bucket.stop();
});

async function grant(names = ['tavloapp.jpg']): Promise<Grant> {
  const res = await svc.app.inject({
    method: 'POST',
    url: '/index.php/oss/signature',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ names }),
  });
  return res.json() as Grant;
}

function upload(g: Grant, file: Buffer, key = g.names[0]) {
  const { payload, headers } = multipart([
    ['key', key],
    ['policy', g.policy],
    ['OSSAccessKeyId', g.key],
    ['success_action_status', '200'],
    ['signature', g.signature],
    ['file', { filename: 'tavloapp.jpg', data: file }],
  ]);
  return svc.app.inject({ method: 'POST', url: '/store', payload, headers });
}

describe('pictures in a bucket', () => {
  it('still takes uploads at the service, which checks the grant before the bucket sees them', async () => {
    const g = await grant();
    expect(g.host).toBe('http://localhost:80/store');
    const forged = await upload({ ...g, signature: 'AAAA' }, pictureFiles.real.jpeg);
    expect(forged.statusCode).toBe(403);
    expect((await fetch(`${bucket.publicBase}/${g.names[0]}`)).status).toBe(404);
  });

  it.each([
    ['a JPEG named .jpg', 'a.jpg', pictureFiles.real.jpeg, 'image/jpeg'],
    ['a PNG named .jpg', 'b.jpg', pictureFiles.real.png, 'image/png'],
    ['a WebP named .webp', 'c.webp', pictureFiles.real.webp, 'image/webp'],
  ])('stores %s in the bucket as the type it decoded to', async (_n, name, file, type) => {
    const g = await grant([name]);
    expect((await upload(g, file)).statusCode).toBe(200);
    const direct = await fetch(`${bucket.publicBase}/${g.names[0]}`);
    expect(direct.status).toBe(200);
    expect(direct.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await direct.arrayBuffer()).equals(file)).toBe(true);
    // The service's own address of the picture serves the same bytes, with nosniff.
    const served = await svc.app.inject({ method: 'GET', url: `/store/${g.names[0]}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe(type);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(file)).toBe(true);
  });

  it.each(Object.entries(pictureFiles.scriptBehindHeader))(
    'keeps a script behind a %s header out of the bucket',
    async (_kind, file) => {
      const g = await grant();
      expect((await upload(g, file)).statusCode).toBe(400);
      expect(await svc.services.objects.exists(g.names[0])).toBe(false);
    },
  );

  it('stores a key once, whoever comes second', async () => {
    const g = await grant();
    const answers = await Promise.all([
      upload(g, pictureFiles.real.jpeg),
      upload(g, pictureFiles.real.png),
    ]);
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 409]);
  });

  it('answers 404 for a key the bucket does not have', async () => {
    const res = await svc.app.inject({ method: 'GET', url: '/store/uploads/none.jpg' });
    expect(res.statusCode).toBe(404);
  });

  it('builds picture addresses on the public base and takes them back as avatars', async () => {
    const g = await grant(['me.png']);
    await upload(g, pictureFiles.real.png);
    const token = await login(svc.app, 'demo', 'demo1234');
    const avatar = `${bucket.publicBase}/${g.names[0]}`;
    const { body } = await post(svc.app, 'api/user/update', { avatar }, token);
    expect(body).toMatchObject({ status: '0', data: { avatar } });
    const elsewhere = await post(
      svc.app,
      'api/user/update',
      { avatar: `http://localhost:80/store/${g.names[0]}` },
      token,
    );
    expect(elsewhere.body).toEqual({
      status: '1',
      data: { avatar: ['头像图片不存在，请重新上传'] },
    });
  });

  it('lets the web page show pictures from the public base', () => {
    const headers = appPageHeaders({
      scriptHashes: [],
      publicOrigin: 'https://tuan.example.com',
      pictureBase: 'https://img.example.com/pics',
    });
    expect(headers['content-security-policy']).toMatch(
      /img-src 'self' https:\/\/tuan\.example\.com https:\/\/img\.example\.com data: blob:;/,
    );
  });

  it('reports the bucket in the health check', async () => {
    const res = await svc.app.inject({ method: 'GET', url: '/healthz' });
    expect(res.json()).toMatchObject({ store: true });
  });
});

describe('OBJECT_STORE_URL', () => {
  it('reads the endpoint, bucket, keys, region and public base', () => {
    expect(
      parseBucketUrl(
        'https://AK%2B1:s%2Fcret@s3.example.com:9000/pics?region=cn-east-1&public=https://img.example.com/p/',
      ),
    ).toEqual({
      endpoint: 'https://s3.example.com:9000',
      bucket: 'pics',
      region: 'cn-east-1',
      accessKeyId: 'AK+1',
      secretAccessKey: 's/cret',
      publicBase: 'https://img.example.com/p',
    });
    expect(parseBucketUrl('http://k:s@127.0.0.1:9000/pics')?.publicBase).toBe(
      'http://127.0.0.1:9000/pics',
    );
    expect(parseBucketUrl('  ')).toBeUndefined();
  });

  it.each([
    ['no address', 'pics', 'is not an address'],
    ['another scheme', 'ftp://k:s@host/pics', 'http or https'],
    ['no bucket', 'https://k:s@host/', 'one bucket'],
    ['a path under the bucket', 'https://k:s@host/pics/more', 'one bucket'],
    ['no secret', 'https://k@host/pics', 'key id and secret'],
    ['a public base with a query', 'https://k:s@host/pics?public=https://cdn/x?y=1', 'plain'],
  ])('refuses %s without showing the secret', (_n, text, problem) => {
    expect(() => parseBucketUrl(text)).toThrow(problem);
    try {
      parseBucketUrl(text);
    } catch (err) {
      expect(String(err)).not.toContain(':s@');
    }
  });
});
