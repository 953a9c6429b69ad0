/*
 * Decides whether a client takes gzip and keeps compressed copies of build files in memory. The
 * function made by makeGzipCache answers undefined for a file whose extension or small size rules
 * compression out.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt']);
const minBytes = 1024;
const maxCachedBytes = 64 * 1024 * 1024;

export function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((entry) => {
    const [name, ...params] = entry.split(';').map((p) => p.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    // An entry such as "gzip;q=0" is an explicit refusal, while a missing q counts as acceptance.
    return name === 'gzip' && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/** Gzipped copies of build files, made once per file version and kept in memory. */
export function makeGzipCache() {
  const cache = new Map<string, { mtimeMs: number; size: number; data: Buffer }>();
  let total = 0;
  return (file: string): Buffer | undefined => {
    if (!compressible.has(path.extname(file).toLowerCase())) return undefined;
    const stat = statSync(file);
    if (stat.size < minBytes) return undefined;
    const hit = cache.get(file);
    // Both time and size must match, so a rebuilt file is compressed again.
    if (hit && hit.mtimeMs === stat.mtimeMs && hit.size === stat.size) return hit.data;
    const data = gzipSync(readFileSync(file), { level: 6 });
    // Going over the cap drops every copy, so the count restarts at zero.
    if (total + data.length > maxCachedBytes) {
      cache.clear();
      total = 0;
    }
    cache.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, data });
    total += data.length;
    return data;
  };
}
