import type { Redis } from 'ioredis';

import { memoryRecords, redisRecords, type RecordStore } from './records';
import {
  memoryBudget,
  memoryWindow,
  redisBudget,
  redisWindow,
  type Budget,
  type Window,
  type WindowRule,
} from './windows';

export type { Budget, RecordStore, Window, WindowRule };

/** Where every guard and rate limit counts: this process alone, or all of them through Redis. */
export type Limits = {
  window: (rule: WindowRule) => Window;
  budget: (rule: WindowRule) => Budget;
  records: RecordStore;
};

export function processLimits(): Limits {
  return { window: memoryWindow, budget: memoryBudget, records: memoryRecords() };
}

export function sharedLimits(redis: Redis): Limits {
  return {
    window: (rule) => redisWindow(redis, rule),
    budget: (rule) => redisBudget(redis, rule),
    records: redisRecords(redis),
  };
}
