import { descriptorLimit, streamCeiling, streamLimitsFrom } from '../src/push/streamLimits';
import { memoryStreamSlots, type SlotAnswer, type StreamCaller } from '../src/push/streamSlots';

const limits = { perDevice: 2, perAddress: 3, total: 5 };

function slots() {
  const store = memoryStreamSlots(limits);
  const evicted: string[] = [];
  const take = (name: string, caller: StreamCaller): Promise<SlotAnswer> =>
    store.take(caller, () => evicted.push(name));
  return { store, evicted, take };
}

describe('stream slots', () => {
  it('lets a device hold its cap, then replaces its oldest stream with the new one', async () => {
    const { store, evicted, take } = slots();
    for (const name of ['a1', 'a2', 'a3', 'a4'])
      expect((await take(name, { device: 'a', address: 'x' })).ok).toBe(true);
    expect(evicted).toEqual(['a1', 'a2']);
    expect(await store.open()).toBe(2);
  });

  it('refuses an address past its cap, whatever device ids it sends', async () => {
    const { store, take } = slots();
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
    const { take } = slots();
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
    const { store, take } = slots();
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
    const { evicted, take } = slots();
    await take('m1', { device: 'm', address: 'y' });
    await take('m2', { device: 'm', address: 'y' });
    for (const device of ['x1', 'x2', 'x3']) await take(device, { device, address: 'x' });
    expect((await take('m3', { device: 'm', address: 'x' })).ok).toBe(false);
    expect(evicted).toEqual([]);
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
    [10000, 200, 136],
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
