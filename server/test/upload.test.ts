import { makeGrant, signPolicy, type Grant } from '../src/oss/policy';
import { pictureFiles, smallJpeg } from './support/pictures';
import { multipart, startTestService, type TestService } from './support/service';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService({ ossAccessKeyId: 'test-key', ossAccessKeySecret: 'test-secret' });
});
afterAll(() => svc.close());

const jpeg = smallJpeg();

async function grant(names: unknown = ['tavloapp.jpg']): Promise<Grant> {
  const res = await svc.app.inject({
    method: 'POST',
    url: '/index.php/oss/signature',
    headers: { 'content-type': 'text/plain;charset=UTF-8' },
    payload: JSON.stringify({ names }),
  });
  return res.json() as Grant;
}

function upload(g: Grant, change: Partial<Record<string, string>> = {}, file = jpeg) {
  const fields = {
    key: g.names[0],
    policy: g.policy,
    OSSAccessKeyId: g.key,
    success_action_status: '200',
    signature: g.signature,
    ...change,
  };
  const { payload, headers } = multipart([
    ...Object.entries(fields).map(([k, v]): [string, string] => [k, v ?? '']),
    ['file', { filename: 'tavloapp.jpg', data: file }],
  ]);
  return svc.app.inject({ method: 'POST', url: '/store', payload, headers });
}

describe('upload grant', () => {
  it('answers fresh object names, a policy with expiry and size range, and the store host', async () => {
    const a = await grant();
    const b = await grant();
    expect(a.host).toBe('http://localhost:80/store');
    expect(a.key).toBe('test-key');
    expect(a.names).toHaveLength(1);
    expect(a.names[0]).toMatch(/^uploads\/\d{8}\/[0-9a-f]{24}-1\.jpg$/);
    expect(a.names[0]).not.toBe(b.names[0]);
    expect(a.signature).toBe(signPolicy(a.policy, 'test-secret'));
    const policy = JSON.parse(Buffer.from(a.policy, 'base64').toString()) as {
      expiration: string;
      conditions: unknown[];
    };
    expect(Date.parse(policy.expiration)).toBeGreaterThan(Date.now());
    expect(policy.conditions).toContainEqual(['content-length-range', 1, 5 * 1024 * 1024]);
  });

  it.each([[[]], ['tavloapp.jpg'], [undefined]])('refuses names %j', async (names) => {
    const res = await svc.app.inject({
      method: 'POST',
      url: '/index.php/oss/signature',
      payload: JSON.stringify({ names }),
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).not.toHaveProperty('names');
  });
});

describe('object store upload', () => {
  it('stores the picture and serves it at host/key', async () => {
    const g = await grant();
    const res = await upload(g);
    expect(res.statusCode).toBe(200);
    const served = await svc.app.inject({ method: 'GET', url: `/store/${g.names[0]}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.equals(jpeg)).toBe(true);
  });

  it('refuses a second upload to the same key', async () => {
    const g = await grant();
    await upload(g);
    expect((await upload(g)).statusCode).toBe(409);
  });

  it.each([
    [
      'a wrong signature',
      () => ({ signature: signPolicy('x', 'test-secret') }),
      403,
      'SignatureDoesNotMatch',
    ],
    ['another access key', () => ({ OSSAccessKeyId: 'other' }), 403, 'InvalidAccessKeyId'],
    [
      'a key outside the grant',
      () => ({ key: 'uploads/20200101/other-1.jpg' }),
      403,
      'AccessDenied',
    ],
    ['an empty key', () => ({ key: '' }), 403, 'AccessDenied'],
    [
      'a key that climbs out',
      (g: Grant) => ({ key: `${g.names[0]}/../../../x.jpg` }),
      403,
      'AccessDenied',
    ],
    [
      'a key that is not a picture name',
      (g: Grant) => ({ key: `${g.names[0]}.html` }),
      403,
      'AccessDenied',
    ],
    [
      'a second key beside the granted one',
      (g: Grant) => ({ key: g.names[0].replace(/-1\.jpg$/, '-2.jpg') }),
      403,
      'AccessDenied',
    ],
    [
      'a key in a sub-folder of the grant',
      (g: Grant) => ({ key: g.names[0].replace(/\.jpg$/, '/x.jpg') }),
      403,
      'AccessDenied',
    ],
  ])('refuses %s', async (_n, change, status, code) => {
    const g = await grant();
    const res = await upload(g, change(g));
    expect(res.statusCode).toBe(status);
    expect(res.body).toContain(`<Code>${code}</Code>`);
  });

  it('refuses an expired policy', async () => {
    const old = makeGrant(
      ['tavloapp.jpg'],
      { accessKeyId: 'test-key', accessKeySecret: 'test-secret' },
      'http://localhost:80/store',
      Date.now() - 11 * 60 * 1000,
    );
    const res = await upload(old);
    expect(res.statusCode).toBe(403);
    expect(res.body).toContain('Policy expired');
  });

  it.each([
    ['too large', Buffer.concat([jpeg, Buffer.alloc(5 * 1024 * 1024)]), 'EntityTooLarge'],
    ['not a picture', Buffer.from('<script>alert(1)</script>'), 'InvalidArgument'],
    ...Object.entries(pictureFiles.scriptBehindHeader).map(
      ([kind, data]): [string, Buffer, string] => [
        `a ${kind} header with a script behind it`,
        data,
        'InvalidArgument',
      ],
    ),
    ['a picture claiming 20000 by 20000 pixels', pictureFiles.hugePng, 'InvalidArgument'],
    ['empty', Buffer.alloc(0), 'EntityTooSmall'],
  ])('refuses a file that is %s', async (_n, file, code) => {
    const g = await grant();
    const res = await upload(g, {}, file);
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain(`<Code>${code}</Code>`);
    expect(await svc.services.objects.exists(g.names[0])).toBe(false);
  });

  it.each(['..%2f..%2fetc%2fpasswd', 'uploads/none.jpg', '%2e%2e/tavlo.sqlite'])(
    'answers 404 for the object %s',
    async (key) => {
      const res = await svc.app.inject({ method: 'GET', url: `/store/${key}` });
      expect(res.statusCode).toBe(404);
    },
  );
});

describe('one grant, one object', () => {
  it('stores each listed name once, whoever comes second', async () => {
    const g = await grant(['a.jpg', 'b.jpg']);
    const second = { ...g, names: [g.names[1]] };
    const answers = await Promise.all([upload(g), upload(g), upload(second)]);
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 200, 409]);
    expect(await svc.services.objects.exists(g.names[0])).toBe(true);
    expect(await svc.services.objects.exists(g.names[1])).toBe(true);
  });

  it.each(Object.entries(pictureFiles.real))(
    'takes a real %s and serves it as its own type with nosniff',
    async (kind, data) => {
      const g = await grant();
      expect((await upload(g, {}, data)).statusCode).toBe(200);
      const served = await svc.app.inject({ method: 'GET', url: `/store/${g.names[0]}` });
      expect(served.headers['content-type']).toBe(`image/${kind}`);
      expect(served.headers['x-content-type-options']).toBe('nosniff');
      expect(served.rawPayload.equals(data)).toBe(true);
    },
  );
});

describe('grant request encodings', () => {
  it.each([
    [undefined],
    ['application/octet-stream'],
    ['application/json'],
    ['application/x-www-form-urlencoded'],
  ])('reads the names from a body sent as %s', async (type) => {
    const res = await svc.app.inject({
      method: 'POST',
      url: '/index.php/oss/signature',
      headers: type ? { 'content-type': type } : {},
      payload: '{"names":["tavloapp.jpg"]}',
    });
    expect(res.statusCode).toBe(200);
    expect((res.json() as Grant).names).toHaveLength(1);
  });

  it('still reads a real form body', async () => {
    const res = await svc.app.inject({
      method: 'POST',
      url: '/index.php/oss/signature',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'names%5B%5D=tavloapp.jpg&names%5B%5D=b.png',
    });
    expect(res.statusCode).toBe(200);
    expect((res.json() as Grant).names).toHaveLength(2);
  });
});
