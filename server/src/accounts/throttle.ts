/** Counts failed sign-ins per key and locks the key for a while after too many. */
export function makeThrottle(maxFailures = 5, windowMs = 10 * 60 * 1000) {
  const failures = new Map<string, { count: number; since: number }>();
  // Expired entries are dropped when their key is next looked up; no timer is involved.
  const live = (key: string, now: number) => {
    const entry = failures.get(key);
    if (entry && now - entry.since > windowMs) {
      failures.delete(key);
      return undefined;
    }
    return entry;
  };
  return {
    locked(key: string, now = Date.now()): boolean {
      return (live(key, now)?.count ?? 0) >= maxFailures;
    },
    fail(key: string, now = Date.now()): void {
      // `since` stays at the first failure, so with the defaults a key that failed at 0:00 and
      // reached five at 0:09 is free again just after 0:10.
      const entry = live(key, now) ?? { count: 0, since: now };
      entry.count += 1;
      failures.set(key, entry);
      // Bounds the map: a Map iterates in insertion order, so the key added earliest goes.
      if (failures.size > 10000) failures.delete(failures.keys().next().value ?? key);
    },
    clear(key: string): void {
      failures.delete(key);
    },
  };
}

export type Throttle = ReturnType<typeof makeThrottle>;
