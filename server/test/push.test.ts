import type { AddressInfo } from 'node:net';

import { common, login, startTestService, type TestService } from './support/service';

let svc: TestService;
let base: string;
beforeAll(async () => {
  svc = await startTestService();
  await svc.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(svc.app.server.address() as AddressInfo).port}`;
});
afterAll(() => svc.close());

const streamUrl = (fields: Record<string, string>) =>
  `${base}/push/stream?${new URLSearchParams(fields).toString()}`;

const adminPush = (body: unknown, token: string | null = 'admin-test-token') =>
  fetch(`${base}/admin/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'x-admin-token': token } : {}) },
    body: JSON.stringify(body),
  });

/** Opens a stream and collects its text until `until` shows up. */
async function readUntil(url: string, until: string, afterOpen: () => Promise<unknown>) {
  const controller = new AbortController();
  const res = await fetch(url, { signal: controller.signal });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const first = await reader.read();
  text += decoder.decode(first.value);
  await afterOpen();
  while (!text.includes(until)) {
    const chunk = await reader.read();
    if (chunk.done) break;
    text += decoder.decode(chunk.value);
  }
  controller.abort();
  return text;
}

describe('push stream', () => {
  it('refuses a stream with a bad signature', async () => {
    const res = await fetch(streamUrl({ ...common(), sign: '0'.repeat(32) }));
    expect(res.status).toBe(403);
  });

  it.each([
    ['no token', () => ''],
    ['an unknown token', () => 'ab'.repeat(24)],
    ['the token of another user', () => login(svc.app, 'xiaoyu', 'xiaoyu1234')],
  ])('refuses the alias stream with %s', async (_n, tokenOf) => {
    const token = await tokenOf();
    const res = await fetch(streamUrl({ ...common(token), alias: String(svc.users.demo) }));
    expect(res.status).toBe(403);
  });

  it('carries broadcasts to a signed-out stream', async () => {
    const text = await readUntil(streamUrl(common()), '大家好', () =>
      adminPush({ title: '通知', content: '大家好', extras: { type: 'tuan', key: 3 } }),
    );
    expect(text).toMatch(/event: notice\ndata: /);
    const data = text.split('data: ').pop()!.split('\n')[0];
    expect(JSON.parse(data)).toEqual({
      title: '通知',
      content: '大家好',
      extras: { type: 'tuan', key: '3' },
    });
  });

  it('carries a user’s own notices only to that user’s stream', async () => {
    const token = await login(svc.app, 'demo', 'demo1234');
    const url = streamUrl({ ...common(token), alias: String(svc.users.demo) });
    const text = await readUntil(url, '给你的', async () => {
      await adminPush({ alias: String(svc.users.second), title: 't', content: '给别人的' });
      await adminPush({ alias: String(svc.users.demo), title: 't', content: '给你的' });
    });
    expect(text).not.toContain('给别人的');
  });

  it('replays what a reconnecting stream missed after its Last-Event-ID', async () => {
    const first = await adminPush({ title: 't', content: '错过的一条' });
    const { id } = (await first.json()) as { id: number };
    const res = await fetch(streamUrl(common()), { headers: { 'last-event-id': String(id - 1) } });
    const reader = res.body!.getReader();
    let text = '';
    while (!text.includes('错过的一条'))
      text += new TextDecoder().decode((await reader.read()).value);
    await reader.cancel();
    expect(text).toContain(`id: ${id}`);
  });

  it('carries a notice sent while the missed ones are read, once, before its position', async () => {
    const { id } = (await (await adminPush({ title: 't', content: '错过的' })).json()) as {
      id: number;
    };
    const hub = svc.services.push;
    const since = hub.since;
    hub.since = async (lastId, alias) => {
      const missed = await since(lastId, alias);
      await hub.send({ alias: undefined, title: 't', content: '读的时候来的', extras: {} });
      return missed;
    };
    try {
      const url = streamUrl({ ...common(), lastEventId: String(id - 1) });
      const text = await readUntil(url, 'event: position', async () => undefined);
      const ids = [...text.matchAll(/id: (\d+)\nevent: (\w+)/g)].map((m) => [Number(m[1]), m[2]]);
      expect(ids).toEqual([
        [id, 'notice'],
        [id + 1, 'notice'],
        [id + 1, 'position'],
      ]);
      expect(text.split('读的时候来的')).toHaveLength(2);
    } finally {
      hub.since = since;
    }
  });

  it('starts each stream at the newest notice, and a new stream naming it in its query gets what it missed', async () => {
    const seen = await readUntil(streamUrl(common()), 'event: position', async () => undefined);
    const position = /id: (\d+)\nevent: position\ndata: \d+\n\n/.exec(seen)?.[1];
    expect(position).toBeDefined();
    // No stream is open while these are sent, as when the client signs in and reconnects.
    const token = await login(svc.app, 'demo', 'demo1234');
    await adminPush({ title: 't', content: '重连时的广播' });
    await adminPush({ alias: String(svc.users.demo), title: 't', content: '重连时的私信' });
    await adminPush({ alias: String(svc.users.second), title: 't', content: '别人的私信' });
    const url = streamUrl({
      ...common(token),
      alias: String(svc.users.demo),
      lastEventId: position!,
    });
    const text = await readUntil(url, 'event: position', async () => undefined);
    expect(text).toContain('重连时的广播');
    expect(text).toContain('重连时的私信');
    expect(text).not.toContain('别人的私信');
  });
});

it('ends open streams when the service closes', async () => {
  const other = await startTestService();
  await other.app.listen({ port: 0, host: '127.0.0.1' });
  const port = (other.app.server.address() as AddressInfo).port;
  const res = await fetch(
    `http://127.0.0.1:${port}/push/stream?${new URLSearchParams(common()).toString()}`,
  );
  const reader = res.body!.getReader();
  await reader.read();
  await other.close();
  let done = false;
  while (!done) done = (await reader.read()).done;
  expect(done).toBe(true);
});

describe('admin push', () => {
  const systemMessages = async (userId: number) =>
    (
      await svc.services.data.q
        .selectFrom('messages')
        .select('message')
        .where('kind', '=', 'system')
        .where('receiver_id', '=', userId)
        .orderBy('id')
        .execute()
    ).map((m) => m.message);

  it('files a counted notice as a system message of its receiver only', async () => {
    await adminPush({ alias: String(svc.users.second), title: '通知', content: '暗号已更新' });
    expect(await systemMessages(svc.users.second)).toContain('通知：暗号已更新');
    expect(await systemMessages(svc.users.demo)).not.toContain('通知：暗号已更新');
  });

  it('files a notice to everyone once for every user, unread', async () => {
    const users = await svc.services.data.q.selectFrom('users').select('id').execute();
    expect(users.length).toBeGreaterThan(1);
    expect((await adminPush({ title: '', content: '全员公告' })).status).toBe(200);
    const filed = await svc.services.data.q
      .selectFrom('messages')
      .select(['receiver_id', 'sender_id', 'read', 'images', 'created_at'])
      .where('message', '=', '全员公告')
      .orderBy('receiver_id')
      .execute();
    expect(filed.map((m) => m.receiver_id)).toEqual(users.map((u) => u.id).sort((a, b) => a - b));
    for (const m of filed) {
      expect(m).toEqual({
        receiver_id: m.receiver_id,
        sender_id: 0,
        read: 0,
        images: '[]',
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      });
    }
  });

  it.each(['987654', '999999999999'])(
    'files nothing for user %s, who does not exist',
    async (alias) => {
      const before = await svc.services.data.q
        .selectFrom('messages')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      const res = await adminPush({ alias, title: '无人', content: '收' });
      expect(res.status).toBe(200);
      const after = await svc.services.data.q
        .selectFrom('messages')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      expect(after.n).toBe(before.n);
    },
  );

  it.each(['find', 'tuan'])('files no message for a %s notice', async (type) => {
    const before = (await systemMessages(svc.users.demo)).length;
    await adminPush({
      alias: String(svc.users.demo),
      title: 't',
      content: type,
      extras: { type, key: 1 },
    });
    expect(await systemMessages(svc.users.demo)).toHaveLength(before);
  });

  it.each([
    ['no token', null],
    ['a wrong token', 'nope'],
  ])('refuses %s', async (_n, token) => {
    expect((await adminPush({ title: 't', content: 'c' }, token)).status).toBe(403);
  });

  it('is refused to everyone when no admin token is set', async () => {
    const bare = await startTestService({ adminToken: undefined });
    const res = await bare.app.inject({
      method: 'POST',
      url: '/admin/push',
      headers: { 'x-admin-token': '' },
      payload: { title: 't', content: 'c' },
    });
    expect(res.statusCode).toBe(403);
    await bare.close();
  });

  it.each([
    [{ content: 'c' }],
    [{ title: 't', content: 'c', alias: 'all' }],
    [{ title: 't', content: 'c', extras: ['x'] }],
  ])('refuses the notice %j', async (body) => {
    expect((await adminPush(body)).status).toBe(400);
  });
});
