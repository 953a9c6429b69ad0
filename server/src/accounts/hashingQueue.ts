/** Thrown instead of queueing when too many password checks already wait. */
export class HashingBusy extends Error {}

/**
 * Runs at most `concurrency` tasks at once, in arrival order, and refuses beyond `maxWaiting`.
 * Password hashing runs on libuv's thread pool, which file reads share: without a bound a
 * login flood fills the pool and every picture waits behind it.
 */
export function makeHashingQueue(concurrency: number, maxWaiting: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  const release = () => {
    running -= 1;
    waiting.shift()?.();
  };
  return async <T>(task: () => Promise<T>): Promise<T> => {
    if (running >= concurrency) {
      if (waiting.length >= maxWaiting) throw new HashingBusy('password checks are busy');
      await new Promise<void>((resolve) => waiting.push(resolve));
    }
    running += 1;
    try {
      return await task();
    } finally {
      release();
    }
  };
}

const threadPool = Number(process.env.UV_THREADPOOL_SIZE) || 4;

/** Leaves half the thread pool (at least one thread) to file and other work. */
export const hashing = makeHashingQueue(Math.max(1, Math.floor(threadPool / 2)), 64);
