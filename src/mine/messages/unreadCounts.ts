// The two unread counters: what a reply's counts do to the stored texts and the tab dots.
import { setStorage, storageKeys } from '../../core/storage';

/** Either counter may be missing from a reply. */
export type UnreadCounts = { system?: number; personal?: number };

export type TabDots = { system: boolean; personal: boolean };

/** A counter present in the reply sets its dot; a missing one leaves the dot as it was. */
export function dotsAfter(dots: TabDots, counts: UnreadCounts | undefined): TabDots {
  return {
    system: counts?.system === undefined ? dots.system : counts.system > 0,
    personal: counts?.personal === undefined ? dots.personal : counts.personal > 0,
  };
}

/** What `redDotNotice` carries after a list page: whether any counter present is above 0. */
export function anyUnread(counts: UnreadCounts | undefined): boolean {
  return (counts?.system ?? 0) > 0 || (counts?.personal ?? 0) > 0;
}

/** Stores each counter present under its key; the missing ones keep their stored text. */
export async function storeCounts(counts: UnreadCounts | undefined): Promise<void> {
  const writes: Promise<void>[] = [];
  if (counts?.system !== undefined) {
    writes.push(setStorage(storageKeys.unReadCountSystem, String(counts.system)));
  }
  if (counts?.personal !== undefined) {
    writes.push(setStorage(storageKeys.unReadCountPersonal, String(counts.personal)));
  }
  await Promise.all(writes);
}
