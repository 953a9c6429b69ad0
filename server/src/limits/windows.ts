import type { Redis } from 'ioredis';
import {
  RateLimiterMemory,
  RateLimiterRedis,
  RateLimiterRes,
  type RateLimiterAbstract,
} from 'rate-limiter-flexible';

/** Counts one hit of `key`; false once the key has had its hits in the current window. */
export type Window = (key: string) => Promise<boolean>;

export type WindowRule = { name: string; limit: number; windowMs: number };

/** A fixed window per key that starts with its first hit, as the limiter keeps it. */
function windowOf(limiter: RateLimiterAbstract): Window {
  return async (key) => {
    try {
      await limiter.consume(key);
      return true;
    } catch (err) {
      if (err instanceof RateLimiterRes) return false;
      throw err;
    }
  };
}

export function memoryWindow(rule: WindowRule): Window {
  return windowOf(
    new RateLimiterMemory({
      keyPrefix: rule.name,
      points: rule.limit,
      duration: rule.windowMs / 1000,
    }),
  );
}

export function redisWindow(redis: Redis, rule: WindowRule): Window {
  return windowOf(
    new RateLimiterRedis({
      storeClient: redis,
      keyPrefix: `tavlo:window:${rule.name}`,
      points: rule.limit,
      duration: Math.ceil(rule.windowMs / 1000),
    }),
  );
}
