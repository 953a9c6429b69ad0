// One opening of a database that seeds it if empty, as a starting service process does; run in
// a worker thread, so that several openings hold their own connections and really run at once.
import { openPostgresData, sqliteData, type Data } from '../../src/db/data';
import { openDb } from '../../src/db/open';
import type { ObjectStore } from '../../src/oss/store';
import { seedIfEmpty } from '../../src/seed';

export type Opening = { dataDir: string } | { url: string };

// The pictures are not what these openings test: the store says it has every one.
export const fullStore: ObjectStore = {
  root: undefined,
  publicBase: undefined,
  put: async () => undefined,
  exists: async () => true,
  remove: async () => undefined,
  read: async () => undefined,
  isPicture: async () => true,
  writable: async () => true,
};

/** Opens the database (its schema brought up to date) without emptying it. */
export async function openExisting(
  opening: Opening,
): Promise<{ data: Data; close: () => Promise<void> }> {
  if ('url' in opening) {
    const data = await openPostgresData(opening.url);
    return { data, close: () => data.q.destroy() };
  }
  const db = openDb(opening.dataDir);
  return {
    data: sqliteData(db),
    close: async () => {
      db.close();
    },
  };
}

export async function openAndSeed(opening: Opening): Promise<boolean> {
  const { data, close } = await openExisting(opening);
  try {
    return await seedIfEmpty(data, { objects: fullStore });
  } finally {
    await close();
  }
}
