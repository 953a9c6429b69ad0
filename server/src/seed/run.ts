// `npm run seed`: replaces the content with the demo content, in the database the service uses
// (`DATABASE_URL`, else SQLite in DATA_DIR).
import { loadConfig, shownDatabaseUrl } from '../config';
import { openPostgresData, sqliteData, type Data } from '../db/data';
import { openDb } from '../db/open';
import { openObjectStore } from '../oss/openStore';
import { reseed } from '.';

/**
 * Returns the database with its own `close`, so `main` can end either engine the same way without
 * knowing which one it got.
 */
async function openData(
  config: ReturnType<typeof loadConfig>,
): Promise<{ data: Data; close: () => Promise<void> }> {
  // Only undefined selects SQLite; an empty string would still count as a PostgreSQL address.
  if (config.databaseUrl !== undefined) {
    const data = await openPostgresData(config.databaseUrl, config.databasePool);
    return { data, close: () => data.q.destroy() };
  }
  const db = openDb(config.dataDir);
  return {
    data: sqliteData(db),
    close: async () => {
      db.close();
    },
  };
}

async function main(): Promise<void> {
  const config = loadConfig();
  const { data, close } = await openData(config);
  // Taken after the database is open, so the time shown leaves out connecting.
  const started = Date.now();
  const objects = openObjectStore(config);
  try {
    const { busyTuan } = await reseed(data, { objects });
    const where =
      config.databaseUrl === undefined ? config.dataDir : shownDatabaseUrl(config.databaseUrl);
    console.log(
      `Seeded ${where} in ${Date.now() - started} ms (group-buy ${busyTuan} has the 200-comment thread).`,
    );
  } finally {
    objects.close();
    await close();
  }
}

// A failed reseed gets here after the `finally` in `main` has run, so the exit doesn't cut off the
// closing there.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
