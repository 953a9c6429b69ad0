import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/open';
import type { ObjectStore } from './store';

/** How long an upload may wait for the post, comment, avatar or group-buy that uses it. */
export const uploadGraceMs = 24 * 60 * 60 * 1000;
export const uploadSweepEveryMs = 60 * 60 * 1000;

// The object names of upload grants; anything that names one, anywhere, keeps it.
const uploadKey = /uploads\/\d{8}\/[0-9a-f]{24}-\d+\.(?:jpg|jpeg|png|gif|webp)/g;

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/**
 * Every upload key that a stored text names. Read from every text column of every table but the
 * uploads' own, so that a new table of pictures keeps its uploads without being named here.
 */
function referencedKeys(db: Db): Set<string> {
  const keys = new Set<string>();
  const tables = db
    .prepare<[], string>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'uploads'",
    )
    .pluck()
    .all();
  for (const table of tables) {
    const columns = db
      .prepare<[], { name: string; type: string }>(`PRAGMA table_info(${quoted(table)})`)
      .all()
      .filter((c) => c.type.toUpperCase().includes('TEXT'));
    for (const { name } of columns) {
      const texts = db
        .prepare<[], string>(
          `SELECT ${quoted(name)} FROM ${quoted(table)} WHERE ${quoted(name)} LIKE '%uploads/%'`,
        )
        .pluck()
        .iterate();
      for (const text of texts) for (const [key] of text.matchAll(uploadKey)) keys.add(key);
    }
  }
  return keys;
}

/** Removes uploads older than the grace period that nothing refers to, file and row. */
export async function removeUnusedUploads(
  db: Db,
  objects: ObjectStore,
  now = Date.now(),
): Promise<string[]> {
  const old = db
    .prepare<[number], string>('SELECT object_key FROM uploads WHERE created_at < ?')
    .pluck()
    .all(now - uploadGraceMs);
  if (old.length === 0) return [];
  const used = referencedKeys(db);
  const unused = old.filter((key) => !used.has(key));
  const forget = db.prepare('DELETE FROM uploads WHERE object_key = ?');
  for (const key of unused) {
    await objects.remove(key);
    forget.run(key);
  }
  return unused;
}

/** Runs the removal every `everyMs` while the service is up. */
export function scheduleUploadSweep(app: FastifyInstance, everyMs = uploadSweepEveryMs): void {
  const { db, objects } = app.tavlo;
  let timer: ReturnType<typeof setInterval> | undefined;
  app.addHook('onReady', async () => {
    timer = setInterval(() => {
      removeUnusedUploads(db, objects).then(
        (removed) => {
          if (removed.length > 0) app.log.info({ count: removed.length }, 'removed unused uploads');
        },
        (err: unknown) => app.log.error({ err }, 'unused uploads not removed'),
      );
    }, everyMs);
  });
  app.addHook('onClose', async () => clearInterval(timer));
}
