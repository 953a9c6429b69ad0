// One caller opening notice streams without end must not take the service from everyone else.
import type { AddressInfo } from 'node:net';

import { runService, type ServiceProcess } from './support/process';
import { common, startTestService, testSecret, type TestService } from './support/service';
import { openStream, type HeldStream } from './support/streams';

const held: HeldStream[] = [];
const hold = async (stream: Promise<HeldStream>) => {
  const s = await stream;
  held.push(s);
  return s;
};
const closeAll = () => {
  for (const s of held.splice(0)) s.close();
};

/** The API and `/healthz` both answer while the streams are held. */
async function serviceAnswers(base: string): Promise<void> {
  expect((await fetch(`${base}/healthz`)).status).toBe(200);
  const topics = await fetch(`${base}/index.php/api/topic?${new URLSearchParams(common())}`);
  expect(topics.status).toBe(200);
  expect(await topics.json()).toMatchObject({ status: '0' });
}

describe('stream caps in one service', () => {
  let svc: TestService;
  let base: string;
  beforeAll(async () => {
    svc = await startTestService({
      pushStreams: { perDevice: 2, perAddress: 4, total: 6 },
      // Other addresses arrive through a proxy on the loopback.
      trustProxy: '127.0.0.1',
    });
    await svc.app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(svc.app.server.address() as AddressInfo).port}`;
  });
  afterEach(async () => {
    closeAll();
    while ((await svc.services.streams.open()) > 0) await new Promise((r) => setImmediate(r));
  });
  afterAll(() => svc.close());

  it('ends a device’s oldest stream, saying it was replaced, when the device opens one more', async () => {
    const first = await hold(openStream(base, 'phone'));
    const second = await hold(openStream(base, 'phone'));
    const third = await hold(openStream(base, 'phone'));
    expect([first.status, second.status, third.status]).toEqual([200, 200, 200]);
    await first.ended;
    expect(first.text()).toContain('event: replaced');
    expect(await svc.services.streams.open()).toBe(2);
  });

  it('refuses an address past its cap with 429 while the API goes on answering', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 7; i += 1) statuses.push((await hold(openStream(base, `d${i}`))).status);
    expect(statuses).toEqual([200, 200, 200, 200, 429, 429, 429]);
    const refused = held[4];
    expect(refused.text()).toBe('too many streams');
    await serviceAnswers(base);
    // Another address is not held to this one's cap.
    const elsewhere = await hold(openStream(base, 'other', { 'x-forwarded-for': '203.0.113.9' }));
    expect(elsewhere.status).toBe(200);
  });

  it('refuses every caller past the service-wide ceiling with 503 until a stream closes', async () => {
    const from = (n: number) => ({ 'x-forwarded-for': `198.51.100.${n}` });
    for (let i = 0; i < 6; i += 1)
      expect((await hold(openStream(base, `d${i}`, from(i)))).status).toBe(200);
    const late = await hold(openStream(base, 'late', from(99)));
    expect(late.status).toBe(503);
    await serviceAnswers(base);
    held[0].close();
    await held[0].ended;
    while ((await svc.services.streams.open()) > 5) await new Promise((r) => setImmediate(r));
    expect((await hold(openStream(base, 'late', from(99)))).status).toBe(200);
  });
});

describe('a flood against the descriptor limit', () => {
  let service: ServiceProcess;
  // Room enough beside the streams for a wave of refused ones and the API requests.
  const openFiles = 512;
  beforeAll(async () => {
    service = await runService(
      { APP_SECRET: testSecret, PUSH_STREAMS_PER_ADDRESS: '100000', LAUNCH_ADS: 'off' },
      { openFiles },
    );
  }, 60000);
  afterAll(async () => {
    closeAll();
    await service.dispose();
  });

  it('keeps streams below the limit, refuses the rest cleanly and answers the API throughout', async () => {
    const flood: HeldStream[] = [];
    // In waves, as a caller that waits for each answer does: every wave is answered.
    for (let wave = 0; wave < 16; wave += 1) {
      const next = Array.from({ length: 25 }, (_, i) =>
        hold(openStream(service.baseUrl, `f${wave}-${i}`)),
      );
      flood.push(...(await Promise.all(next)));
      await serviceAnswers(service.baseUrl);
    }
    const accepted = flood.filter((s) => s.status === 200).length;
    const refused = flood.filter((s) => s.status === 503).length;
    // A quarter of the descriptors stays free for everything else.
    expect(accepted).toBe(openFiles - openFiles / 4);
    expect(refused).toBe(flood.length - accepted);
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => serviceAnswers(service.baseUrl)),
    );
    expect(answers).toHaveLength(20);
  }, 60000);
});
