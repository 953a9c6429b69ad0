import type { Redis } from 'ioredis';

import { memoryRecords, redisRecords, type RecordStore } from './records';
import { memoryWindow, redisWindow, type Window, type WindowRule } from './windows';

export type { RecordStore, Window, WindowRule };

/** Where every guard and rate limit counts: this process alone, or all of them through Redis. */
export type Limits = {
  window: (rule: WindowRule) => Window;
  records: RecordStore;
};

export function processLimits(): Limits {
  return { window: memoryWindow, records: memoryRecords() };
}

export function sharedLimits(redis: Redis): Limits {
  return { window: (rule) => redisWindow(redis, rule), records: redisRecords(redis) };
}
