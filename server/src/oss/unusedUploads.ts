import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';

import type { Data } from '../db/data';
import type { ObjectStore } from './store';

/** How long an upload may wait for the post, comment, avatar or group-buy that uses it. */
export const uploadGraceMs = 24 * 60 * 60 * 1000;
export const uploadSweepEveryMs = 60 * 60 * 1000;

// The object names of upload grants; anything that names one, anywhere, keeps it.
const uploadKey = /uploads\/\d{8}\/[0-9a-f]{24}-\d+\.(?:jpg|jpeg|png|gif|webp)/g;

/**
 * Every upload key that a stored text names. Read from every text column of every table but the
 * uploads' own, so that a new table of pictures keeps its uploads without being named here.
 */
async function referencedKeys({ q }: Data): Promise<Set<string>> {
  const keys = new Set<string>();
  const tables = await q.introspection.getTables();
  for (const table of tables) {
    if (table.isView || table.name === 'uploads') continue;
    for (const column of table.columns) {
      if (!column.dataType.toUpperCase().includes('TEXT')) continue;
      const { rows } = await sql<{ text: string }>`
        SELECT ${sql.ref(column.name)} AS text FROM ${sql.table(table.name)}
         WHERE ${sql.ref(column.name)} LIKE '%uploads/%'`.execute(q);
      for (const { text } of rows) for (const [key] of text.matchAll(uploadKey)) keys.add(key);
    }
  }
  return keys;
}

/** Removes uploads older than the grace period that nothing refers to, file and row. */
export async function removeUnusedUploads(
  data: Data,
  objects: ObjectStore,
  now = Date.now(),
): Promise<string[]> {
  const old = await data.q
    .selectFrom('uploads')
    .select('object_key')
    .where('created_at', '<', now - uploadGraceMs)
    .execute();
  if (old.length === 0) return [];
  const used = await referencedKeys(data);
  const unused = old.map((row) => row.object_key).filter((key) => !used.has(key));
  for (const key of unused) {
    await objects.remove(key);
    await data.q.deleteFrom('uploads').where('object_key', '=', key).execute();
  }
  return unused;
}

/** Runs the removal every `everyMs` while the service is up. */
export function scheduleUploadSweep(app: FastifyInstance, everyMs = uploadSweepEveryMs): void {
  const { data, objects } = app.tavlo;
  let timer: ReturnType<typeof setInterval> | undefined;
  app.addHook('onReady', async () => {
    timer = setInterval(() => {
      removeUnusedUploads(data, objects).then(
        (removed) => {
          if (removed.length > 0) app.log.info({ count: removed.length }, 'removed unused uploads');
        },
        (err: unknown) => app.log.error({ err }, 'unused uploads not removed'),
      );
    }, everyMs);
  });
  app.addHook('onClose', async () => clearInterval(timer));
}
