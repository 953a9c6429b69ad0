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

/** An amount (bytes, say) per key and window, charged once spent. */
export type Budget = {
  fits: (key: string, amount: number) => Promise<boolean>;
  charge: (key: string, amount: number) => Promise<void>;
};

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

function budgetOf(limiter: RateLimiterAbstract, limit: number): Budget {
  return {
    fits: async (key, amount) => ((await limiter.get(key))?.consumedPoints ?? 0) + amount <= limit,
    charge: async (key, amount) => {
      await limiter.penalty(key, amount);
    },
  };
}

const memoryLimiter = (rule: WindowRule) =>
  new RateLimiterMemory({
    keyPrefix: rule.name,
    points: rule.limit,
    duration: rule.windowMs / 1000,
  });

const redisLimiter = (redis: Redis, rule: WindowRule) =>
  new RateLimiterRedis({
    storeClient: redis,
    keyPrefix: `tavlo:window:${rule.name}`,
    points: rule.limit,
    duration: Math.ceil(rule.windowMs / 1000),
  });

export const memoryWindow = (rule: WindowRule): Window => windowOf(memoryLimiter(rule));

export const redisWindow = (redis: Redis, rule: WindowRule): Window =>
  windowOf(redisLimiter(redis, rule));

export const memoryBudget = (rule: WindowRule): Budget => budgetOf(memoryLimiter(rule), rule.limit);

export const redisBudget = (redis: Redis, rule: WindowRule): Budget =>
  budgetOf(redisLimiter(redis, rule), rule.limit);
