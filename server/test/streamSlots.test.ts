import { Redis } from 'ioredis';

import { redisStreamSlots } from '../src/push/redisStreamSlots';
import { descriptorLimit, streamCeiling, streamLimitsFrom } from '../src/push/streamLimits';
import {
  memoryStreamSlots,
  type SlotAnswer,
  type StreamCaller,
  type StreamSlots,
} from '../src/push/streamSlots';
import { connectRedis, type RedisLink } from '../src/shared/redis';
import { startRedis, type TestRedis } from './support/redis';

const limits = { perDevice: 2, perAddress: 3, total: 5 };

let redisServer: TestRedis;
const links: RedisLink[] = [];
beforeAll(async () => {
  redisServer = await startRedis();
});
afterEach(async () => {
  for (const link of links.splice(0)) await link.close();
  const admin = new Redis(redisServer.url);
  await admin.flushdb();
  await admin.quit();
});
afterAll(() => redisServer.stop());

/** One process's slots counted in Redis, beside every other such process. */
async function sharedSlots(localLimit = 1000): Promise<StreamSlots> {
  const link = await connectRedis(redisServer.url);
  links.push(link);
  return redisStreamSlots(link, limits, localLimit);
}

function recording(store: StreamSlots) {
  const evicted: string[] = [];
  const take = (name: string, caller: StreamCaller): Promise<SlotAnswer> =>
    store.take(caller, () => {
      evicted.push(name);
    });
  return { store, evicted, take };
}

describe.each([
  ['in the process', async () => memoryStreamSlots(limits)],
  ['in Redis', () => sharedSlots()],
])('stream slots counted %s', (_where, makeSlots) => {
  const slots = async () => recording(await makeSlots());

  it('lets a device hold its cap, then replaces its oldest stream with the new one', async () => {
    const { store, evicted, take } = await slots();
    for (const name of ['a1', 'a2', 'a3', 'a4'])
      expect((await take(name, { device: 'a', address: 'x' })).ok).toBe(true);
    expect(evicted).toEqual(['a1', 'a2']);
    expect(await store.open()).toBe(2);
  });

  it('refuses an address past its cap, whatever device ids it sends', async () => {
    const { store, take } = await slots();
    for (const device of ['d1', 'd2', 'd3'])
      expect((await take(device, { device, address: 'x' })).ok).toBe(true);
    expect(await take('d4', { device: 'd4', address: 'x' })).toEqual({
      ok: false,
      status: 429,
      reason: 'address',
    });
    expect((await take('d5', { device: 'd5', address: 'y' })).ok).toBe(true);
    expect(await store.open()).toBe(4);
  });

  it('refuses every caller past the service-wide ceiling until a stream closes', async () => {
    const { take } = await slots();
    const held: SlotAnswer[] = [];
    for (let i = 0; i < 5; i += 1)
      held.push(await take(`s${i}`, { device: `d${i}`, address: `a${i}` }));
    expect(held.every((a) => a.ok)).toBe(true);
    const fresh = { device: 'new', address: 'new' };
    expect(await take('late', fresh)).toEqual({ ok: false, status: 503, reason: 'total' });
    const first = held[0];
    if (first.ok) first.release();
    expect((await take('late', fresh)).ok).toBe(true);
  });

  it('gives a slot back once however often it is released', async () => {
    const { store, take } = await slots();
    const answer = await take('a', { device: 'a', address: 'x' });
    await take('b', { device: 'b', address: 'x' });
    if (answer.ok) {
      answer.release();
      answer.release();
    }
    expect(await store.open()).toBe(1);
    for (const device of ['c', 'd'])
      expect((await take(device, { device, address: 'x' })).ok).toBe(true);
    expect((await take('e', { device: 'e', address: 'x' })).ok).toBe(false);
  });

  it('does not let a device carry a stream into an address that is full', async () => {
    const { evicted, take } = await slots();
    await take('m1', { device: 'm', address: 'y' });
    await take('m2', { device: 'm', address: 'y' });
    for (const device of ['x1', 'x2', 'x3']) await take(device, { device, address: 'x' });
    expect((await take('m3', { device: 'm', address: 'x' })).ok).toBe(false);
    expect(evicted).toEqual([]);
  });
});

/** Waits for a state another process brings about: polls, never sleeps a fixed time. */
async function until(state: () => boolean | Promise<boolean>) {
  const deadline = Date.now() + 5000;
  while (!(await state())) {
    if (Date.now() > deadline) throw new Error('the state never came');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('stream slots shared by several processes', () => {
  it('ends a device’s oldest stream on the process that holds it', async () => {
    const [a, b] = [recording(await sharedSlots()), recording(await sharedSlots())];
    expect((await a.take('on a', { device: 'phone', address: 'x' })).ok).toBe(true);
    expect((await b.take('on b', { device: 'phone', address: 'x' })).ok).toBe(true);
    expect((await b.take('newest', { device: 'phone', address: 'x' })).ok).toBe(true);
    await until(() => a.evicted.length > 0);
    expect([a.evicted, b.evicted]).toEqual([['on a'], []]);
    expect(await b.store.open()).toBe(2);
  });

  it('holds the address and service caps over all of them', async () => {
    const processes = [recording(await sharedSlots()), recording(await sharedSlots())];
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, i) =>
        processes[i % 2].take(`s${i}`, { device: `d${i}`, address: 'x' }),
      ),
    );
    expect(answers.filter((a) => a.ok)).toHaveLength(limits.perAddress);
    for (let i = 0; i < 4; i += 1)
      await processes[i % 2].take(`t${i}`, { device: `e${i}`, address: `a${i}` });
    expect(await processes[0].store.open()).toBe(limits.total);
  });

  it('keeps one process below its own descriptor ceiling', async () => {
    const { take } = recording(await sharedSlots(1));
    expect((await take('one', { device: 'a', address: 'x' })).ok).toBe(true);
    expect(await take('two', { device: 'b', address: 'y' })).toEqual({
      ok: false,
      status: 503,
      reason: 'total',
    });
  });
});

describe('stream limits', () => {
  const procLimits = [
    'Limit                     Soft Limit           Hard Limit           Units',
    'Max open files            1024                 524288               files',
  ].join('\n');

  it.each([
    ['the soft limit of /proc/self/limits', procLimits, 1024],
    ['nothing from a text without the line', 'Max processes  100  100  processes', undefined],
    ['nothing from an unlimited line', 'Max open files  unlimited  unlimited  files', undefined],
  ])('reads %s', (_name, text, limit) => {
    expect(descriptorLimit(text)).toBe(limit);
  });

  it.each([
    // setting, descriptor limit, ceiling
    [10000, 1024, 768],
    [500, 1024, 500],
    [10000, 200, 72],
    [10000, 40, 0],
    [10000, undefined, 10000],
  ])('caps %d streams at %s descriptors to %d', (setting, limit, ceiling) => {
    expect(streamCeiling(setting, limit)).toBe(ceiling);
  });

  it('reads its settings and refuses a count that is not a whole number above 0', () => {
    expect(streamLimitsFrom({ PUSH_STREAMS_PER_ADDRESS: '7' })).toEqual({
      perDevice: 2,
      perAddress: 7,
      total: 10000,
    });
    for (const bad of ['0', '-1', '2.5', 'many'])
      expect(() => streamLimitsFrom({ PUSH_STREAMS_MAX: bad })).toThrow(/PUSH_STREAMS_MAX/);
  });
});
