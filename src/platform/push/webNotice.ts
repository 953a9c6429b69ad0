// Reads one `notice` message of the service's push stream.
import type { PushNotice } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function readNotice(data: string): PushNotice | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  return { title: text(value.title), content: text(value.content), extras: value.extras ?? {} };
}

/** Waits after the n-th failed connection in a row: 1 s, 2 s, 4 s … up to a minute. */
export function retryDelayMs(failures: number): number {
  return Math.min(60000, 1000 * 2 ** Math.max(0, failures - 1));
}
