// Reads one `notice` message of the service's push stream.
import * as v from '../../../contract/valibot';

import * as read from '../../../contract/read';
import type { PushNotice } from './types';

const notice = v.object({
  title: read.text,
  content: read.text,
  extras: v.pipe(
    v.unknown(),
    v.transform((extras) => extras ?? {}),
  ),
});

export function readNotice(data: string): PushNotice | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  // A list is no notice, though the schema would read it as one without members.
  if (Array.isArray(value)) return undefined;
  const parsed = v.safeParse(notice, value);
  return parsed.success ? parsed.output : undefined;
}

/** Waits after the n-th failed connection in a row: 1 s, 2 s, 4 s … up to a minute. */
export function retryDelayMs(failures: number): number {
  return Math.min(60000, 1000 * 2 ** Math.max(0, failures - 1));
}
