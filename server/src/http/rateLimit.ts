/** At most `limit` hits per key in each window of `windowMs`. */
export function makeRateLimit(limit: number, windowMs: number, maxKeys = 10000) {
  const windows = new Map<string, { start: number; hits: number }>();
  return (key: string, now = Date.now()): boolean => {
    let entry = windows.get(key);
    if (!entry || now - entry.start >= windowMs) {
      if (windows.size >= maxKeys) windows.clear();
      entry = { start: now, hits: 0 };
      windows.set(key, entry);
    }
    entry.hits += 1;
    return entry.hits <= limit;
  };
}

/** At most `limit` units (bytes, say) per key in each window of `windowMs`, charged once used. */
export function makeBudget(limit: number, windowMs: number, maxKeys = 10000) {
  const windows = new Map<string, { start: number; used: number }>();
  const current = (key: string, now: number) => {
    let entry = windows.get(key);
    if (!entry || now - entry.start >= windowMs) {
      if (windows.size >= maxKeys) windows.clear();
      entry = { start: now, used: 0 };
      windows.set(key, entry);
    }
    return entry;
  };
  return {
    fits: (key: string, amount: number, now = Date.now()) =>
      current(key, now).used + amount <= limit,
    charge: (key: string, amount: number, now = Date.now()) => {
      current(key, now).used += amount;
    },
  };
}
