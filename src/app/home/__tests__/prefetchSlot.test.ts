/*
 * Checks that a slot sends one request and hands its reply to one taker, or to nobody once
 * dropped. The `send` function passed in keeps hold of the `wanted` callback, so a test can ask
 * what a request under way would be told.
 */
import { prefetchSlot } from '../prefetchSlot';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('prefetch slot', () => {
  it('sends once and hands the reply over once', async () => {
    const send = jest.fn(async () => 'page 1');
    const slot = prefetchSlot(send);
    expect(slot.take()).toBeUndefined();
    slot.start();
    slot.start();
    expect(send).toHaveBeenCalledTimes(1);
    expect(slot.isHeld()).toBe(true);
    await expect(slot.take()).resolves.toBe('page 1');
    expect(slot.take()).toBeUndefined();
    // Taking the reply does not reopen the slot: `started` stays true, so this call sends nothing.
    slot.start();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('hands over a request still on its way, and it stays wanted', async () => {
    const reply = deferred<string>();
    let wanted: () => boolean = () => false;
    const slot = prefetchSlot((isWanted) => {
      wanted = isWanted;
      return reply.promise;
    });
    slot.start();
    const taken = slot.take();
    // After `take` the slot holds nothing, so `drop` leaves its flag alone and the request now
    // owned by the taker still counts as wanted.
    slot.drop();
    expect(wanted()).toBe(true);
    reply.resolve('late page 1');
    await expect(taken).resolves.toBe('late page 1');
  });

  it('dropped, gives nothing and tells the request it is no longer wanted', () => {
    let wanted: () => boolean = () => true;
    const slot = prefetchSlot(async (isWanted) => {
      wanted = isWanted;
      return 'page 1';
    });
    slot.start();
    slot.drop();
    expect(wanted()).toBe(false);
    expect(slot.isHeld()).toBe(false);
    expect(slot.take()).toBeUndefined();
    slot.start();
    expect(slot.take()).toBeUndefined();
  });
});
