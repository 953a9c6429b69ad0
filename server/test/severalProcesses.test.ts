// Three service processes on one database (PostgreSQL when the test command started a cluster,
// else one SQLite file), one Redis and one bucket, with nginx in front:
// what one process is told, every other one knows.
import type { Grant } from '../src/oss/policy';
import { startCluster, type Cluster } from './support/cluster';
import { openStream } from './support/eventStream';
import { pictureFiles } from './support/pictures';
import { apiSign } from '../src/http/signature';
import { common, testSecret } from './support/service';

// Three processes seed, start and serve a few thousand requests on a shared machine.
jest.setTimeout(180_000);

const adminToken = 'admin-token-of-the-cluster-test';
let cluster: Cluster;

beforeAll(async () => {
  cluster = await startCluster({ env: { APP_SECRET: testSecret, ADMIN_TOKEN: adminToken } });
});

afterAll(async () => {
  await cluster?.stop();
});

type Reply = { code: number; body: { status?: unknown; data?: unknown } };

/** A signed API call as the app sends it, form-encoded. */
async function api(
  base: string,
  method: 'GET' | 'POST',
  apiPath: string,
  fields: Record<string, string> = {},
  options: { token?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const all = new URLSearchParams({ ...fields, ...common(options.token ?? '') });
  const res =
    method === 'GET'
      ? await fetch(`${base}/index.php/${apiPath}?${all}`, { headers: options.headers })
      : await fetch(`${base}/index.php/${apiPath}`, {
          method: 'POST',
          body: all,
          headers: { 'content-type': 'application/x-www-form-urlencoded', ...options.headers },
        });
  const text = await res.text();
  let body: Reply['body'];
  try {
    body = JSON.parse(text) as Reply['body'];
  } catch {
    body = { data: text };
  }
  return { code: res.status, body };
}

async function signIn(
  base: string,
  username: string,
  password: string,
): Promise<{ token: string; id: number }> {
  const reply = await api(base, 'POST', 'api/login', {
    username,
    password,
    aliwang: username,
    loginType: 'username',
  });
  expect(reply.body.status).toBe('0');
  return reply.body.data as { token: string; id: number };
}

/** The signed query of a signed-out stream of one device. */
function deviceFields(device: string): Record<string, string> {
  const fields = common();
  return {
    ...fields,
    uniqueID: device,
    sign: apiSign(device, '', testSecret, fields.timeStamp),
  };
}

const streamUrl = (base: string, fields: Record<string, string>) =>
  `${base}/push/stream?${new URLSearchParams(fields).toString()}`;

const adminPush = (base: string, body: unknown) =>
  fetch(`${base}/admin/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-admin-token': adminToken },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ id: number }>);

const base = (i: number) => cluster.processes[i].baseUrl;

describe('push across processes', () => {
  it('carries a notice sent through the first to a stream on the third within a second', async () => {
    const stream = await openStream(streamUrl(base(2), common()));
    expect(stream.status).toBe(200);
    await stream.next((e) => e.event === 'position');
    const sent = performance.now();
    const { id } = await adminPush(base(0), {
      title: '通知',
      content: '第三个进程也收到',
      extras: { type: 'tuan', key: 1 },
    });
    const notice = await stream.next((e) => e.event === 'notice');
    const took = performance.now() - sent;
    stream.close();
    expect(notice.id).toBe(String(id));
    expect(JSON.parse(notice.data)).toMatchObject({ content: '第三个进程也收到' });
    expect(took).toBeLessThan(1000);
  });

  it('honours a session made on one process for the personal stream on another', async () => {
    const demo = await signIn(base(1), 'demo', 'demo1234');
    const mine = await openStream(
      streamUrl(base(2), { ...common(demo.token), alias: String(demo.id) }),
    );
    expect(mine.status).toBe(200);
    await mine.next((e) => e.event === 'position');
    await adminPush(base(0), {
      alias: demo.id,
      title: '私信',
      content: '只给你',
      extras: { type: 'tuan', key: 2 },
    });
    expect(JSON.parse((await mine.next((e) => e.event === 'notice')).data)).toMatchObject({
      content: '只给你',
    });
    mine.close();
    // And the session works for the API on every process.
    for (const i of [0, 1, 2]) {
      const counts = await api(
        base(i),
        'GET',
        'api/message/unReadCount',
        {},
        { token: demo.token },
      );
      expect(counts.body).toMatchObject({ status: '0' });
    }
  });

  it('replays what a stream missed whichever process the reconnect lands on', async () => {
    const first = await openStream(streamUrl(base(0), common()));
    const position = await first.next((e) => e.event === 'position');
    first.close();
    const missed = [];
    for (const [i, content] of ['甲', '乙', '丙'].entries())
      missed.push(
        (await adminPush(base(i), { title: '补发', content, extras: { type: 'find', key: 1 } })).id,
      );
    for (const i of [1, 2]) {
      const again = await openStream(streamUrl(base(i), common()), {
        'last-event-id': position.id,
      });
      await again.next((e) => e.event === 'position');
      const replayed = again.events.filter((e) => e.event === 'notice');
      again.close();
      expect(replayed.map((e) => Number(e.id))).toEqual(missed);
      expect(replayed.map((e) => (JSON.parse(e.data) as { content: string }).content)).toEqual([
        '甲',
        '乙',
        '丙',
      ]);
    }
  });
});

describe('stream caps across processes', () => {
  it('replaces a device’s oldest stream whichever process holds it', async () => {
    const streams = [];
    for (const i of [0, 1, 2]) {
      const stream = await openStream(streamUrl(base(i), deviceFields('one-phone')));
      await stream.next((e) => e.event === 'position');
      streams.push(stream);
    }
    await streams[0].next((e) => e.event === 'replaced');
    await adminPush(base(0), { title: '通知', content: '还在', extras: { type: 'tuan', key: 1 } });
    for (const s of streams.slice(1)) await s.next((e) => e.event === 'notice');
    expect(streams[0].events.some((e) => e.event === 'notice')).toBe(false);
    for (const s of streams) s.close();
  });
});

describe('pictures across processes', () => {
  it('serves a picture uploaded through the second from the first and from the bucket', async () => {
    const grantReply = await fetch(`${base(1)}/index.php/oss/signature`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ names: ['tavloapp.png'] }),
    });
    const grant = (await grantReply.json()) as Grant;
    const form = new FormData();
    for (const [name, value] of Object.entries({
      key: grant.names[0],
      policy: grant.policy,
      OSSAccessKeyId: grant.key,
      success_action_status: '200',
      signature: grant.signature,
    }))
      form.append(name, value);
    form.append('file', new Blob([new Uint8Array(pictureFiles.real.png)]), 'tavloapp.png');
    const stored = await fetch(grant.host, { method: 'POST', body: form });
    expect(stored.status).toBe(200);

    for (const url of [
      `${base(0)}/store/${grant.names[0]}`,
      `${cluster.bucket.publicBase}/${grant.names[0]}`,
    ]) {
      const served = await fetch(url);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await served.arrayBuffer()).equals(pictureFiles.real.png)).toBe(true);
    }
    const own = await fetch(`${base(0)}/store/${grant.names[0]}`);
    expect(own.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('answers picture addresses on the bucket from every process', async () => {
    for (const i of [0, 1, 2]) {
      const { body } = await api(base(i), 'GET', 'api/find', {});
      const text = JSON.stringify(body);
      expect(text).toContain(`${cluster.bucket.publicBase}/seed/`);
      expect(text).not.toContain('/store/seed/');
    }
  });
});

describe('limits across processes', () => {
  it('meets the login limit once over 60 wrong logins spread over the three', async () => {
    // One caller behind the trusted proxy address, guessing many names at once.
    const headers = { 'x-forwarded-for': '203.0.113.60' };
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        api(
          base(i % 3),
          'POST',
          'api/login',
          {
            username: `nobody${i}`,
            password: 'wrong-pass',
            aliwang: `nobody${i}`,
            loginType: 'username',
          },
          { headers },
        ),
      ),
    );
    const checked = answers.filter((a) => a.body.data === '用户名或密码错误');
    const refused = answers.filter((a) => a.code === 429);
    expect([checked.length, refused.length]).toEqual([30, 30]);
    // The owner at another address is not held up.
    const owner = await api(
      base(2),
      'POST',
      'api/login',
      {
        username: 'xiaoyu',
        password: 'xiaoyu1234',
        aliwang: 'xiaoyu',
        loginType: 'username',
      },
      { headers: { 'x-forwarded-for': '198.51.100.61' } },
    );
    expect(owner.body.status).toBe('0');
  });
});

describe('the old-password guard across processes', () => {
  it('lets one session guess its old password only so often, however the guesses are spread', async () => {
    const { token } = await signIn(base(0), 'xiaoyu', 'xiaoyu1234');
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, i) =>
        api(
          base(i % 3),
          'POST',
          'api/user/changePassword',
          { password: `guess${i}`, newPassword: 'another123', renewPassword: 'another123' },
          { token },
        ),
      ),
    );
    const wrong = answers.filter((a) => JSON.stringify(a.body.data).includes('旧密码不正确'));
    const refused = answers.filter((a) => a.code === 429);
    expect([wrong.length, refused.length]).toEqual([3, 3]);
  });
});

describe('through nginx', () => {
  it('answers mixed reads, writes and push streams without an error', async () => {
    const demo = await signIn(cluster.nginx.url, 'demo', 'demo1234');
    const { body } = await api(cluster.nginx.url, 'GET', 'api/find', {});
    const posts = (body.data as { articles: { id: number }[] }).articles.map((a) => a.id);
    expect(posts.length).toBeGreaterThan(0);
    const streams = await Promise.all(
      [0, 1, 2].map((i) => openStream(streamUrl(cluster.nginx.url, deviceFields(`load-${i}`)))),
    );
    await Promise.all(streams.map((s) => s.next((e) => e.event === 'position')));

    const calls: (() => Promise<Reply>)[] = [
      () => api(cluster.nginx.url, 'GET', 'api/home', { page: '1' }),
      () => api(cluster.nginx.url, 'GET', 'api/find', { page: '2' }),
      () => api(cluster.nginx.url, 'GET', `api/find/${posts[0]}/comments`, { page: '1' }),
      () => api(cluster.nginx.url, 'GET', 'api/message/unReadCount', {}, { token: demo.token }),
      () =>
        api(
          cluster.nginx.url,
          'POST',
          `api/find/${posts[1 % posts.length]}/comments`,
          {
            receiver: '0',
            comment: '一起拼单',
          },
          { token: demo.token },
        ),
      () =>
        api(
          cluster.nginx.url,
          'POST',
          `api/find/${posts[0]}/like`,
          { action: 'like' },
          { token: demo.token },
        ),
    ];
    const failures: string[] = [];
    const floors: number[] = [];
    const clients = 8;
    const perClient = 2000;
    await Promise.all(
      Array.from({ length: clients }, async (_, c) => {
        for (let i = 0; i < perClient; i++) {
          const reply = await calls[(c + i) % calls.length]();
          if (reply.code !== 200 || reply.body.status !== '0')
            failures.push(`${reply.code} ${JSON.stringify(reply.body).slice(0, 120)}`);
          const added = reply.body.data as { position?: unknown } | undefined;
          if (typeof added?.position === 'number') floors.push(added.position);
        }
      }),
    );
    // A notice sent through nginx reaches the streams held open on whichever process.
    await adminPush(cluster.nginx.url, {
      title: '压测',
      content: '完了',
      extras: { type: 'tuan', key: 1 },
    });
    await Promise.all(streams.map((s) => s.next((e) => e.event === 'notice')));
    for (const s of streams) s.close();
    expect(failures).toEqual([]);
    // Every comment got its own floor, one after another, whichever process took it.
    const sorted = [...floors].sort((a, b) => a - b);
    expect(sorted.length).toBeGreaterThan(0);
    expect(sorted).toEqual(sorted.map((_, i) => sorted[0] + i));
  });
});
