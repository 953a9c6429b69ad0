import { Redis } from 'ioredis';

import { memoryWindow, redisWindow, type WindowRule } from '../src/limits/windows';
import { startRedis, type TestRedis } from './support/redis';

let redisServer: TestRedis;
let redis: Redis;
beforeAll(async () => {
  redisServer = await startRedis();
  redis = new Redis(redisServer.url);
});
afterAll(async () => {
  await redis.quit();
  await redisServer.stop();
});

const rule = (windowMs = 60_000): WindowRule => ({
  name: `test:${Math.random()}`,
  limit: 2,
  windowMs,
});

/** Polls until the window lets `key` through again: waits for the state, not for a time. */
async function whenAllowed(allow: (key: string) => Promise<boolean>, key: string) {
  const deadline = Date.now() + 5000;
  while (!(await allow(key))) {
    if (Date.now() > deadline) throw new Error('the window never ended');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe.each([
  ['in the process', (r: WindowRule) => memoryWindow(r)],
  ['in Redis', (r: WindowRule) => redisWindow(redis, r)],
])('rate window %s', (_where, window) => {
  it('allows the limit per key and window, each key on its own', async () => {
    const allow = window(rule());
    const answers = [];
    for (const key of ['a', 'a', 'a', 'b']) answers.push(await allow(key));
    expect(answers).toEqual([true, true, false, true]);
  });

  it('starts over once the window has passed', async () => {
    const allow = window(rule(1000));
    await allow('a');
    await allow('a');
    expect(await allow('a')).toBe(false);
    await whenAllowed(allow, 'a');
  });
});

describe('a window in Redis', () => {
  it('counts hits of every process once', async () => {
    const shared = rule();
    // Two limiters on one Redis stand for two service processes.
    const processes = [redisWindow(redis, shared), redisWindow(redis, shared)];
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, i) => processes[i % 2]('10.0.0.9')),
    );
    expect(answers.filter(Boolean)).toHaveLength(2);
  });
});
