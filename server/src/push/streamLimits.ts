import { readFileSync } from 'node:fs';

import type { StreamLimits } from './streamSlots';

/** The process's soft limit on open files, where the system tells it (Linux). */
export function descriptorLimit(limitsText = readProcLimits()): number | undefined {
  const line = limitsText?.split('\n').find((l) => l.startsWith('Max open files'));
  const soft = line?.slice('Max open files'.length).trim().split(/\s+/)[0];
  const value = Number(soft);
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

function readProcLimits(): string | undefined {
  try {
    return readFileSync('/proc/self/limits', 'utf8');
  } catch {
    return undefined;
  }
}

/**
 * Descriptors kept out of reach of streams: API requests, `/healthz`, the database, the files
 * the web build is served from.
 */
export function reservedDescriptors(limit: number): number {
  return Math.max(128, Math.ceil(limit / 4));
}

/** The service-wide ceiling: the setting, but never closer to the descriptor limit than its reserve. */
export function streamCeiling(setting: number, limit: number | undefined): number {
  if (limit === undefined) return setting;
  return Math.max(0, Math.min(setting, limit - reservedDescriptors(limit)));
}

export const defaultStreamLimits: StreamLimits = { perDevice: 2, perAddress: 40, total: 10000 };

/** Limits from the settings (`PUSH_STREAMS_PER_DEVICE`, `_PER_ADDRESS`, `PUSH_STREAMS_MAX`). */
export function streamLimitsFrom(env: Record<string, string | undefined>): StreamLimits {
  const count = (name: string, fallback: number) => {
    const raw = env[name]?.trim();
    if (raw === undefined || raw === '') return fallback;
    const value = Number(raw);
    if (!Number.isInteger(value) || value < 1)
      throw new Error(`${name} must be a whole number above 0, got ${raw}`);
    return value;
  };
  return {
    perDevice: count('PUSH_STREAMS_PER_DEVICE', defaultStreamLimits.perDevice),
    perAddress: count('PUSH_STREAMS_PER_ADDRESS', defaultStreamLimits.perAddress),
    total: count('PUSH_STREAMS_MAX', defaultStreamLimits.total),
  };
}
