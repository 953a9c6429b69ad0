// `npm run seed`: replaces the content in DATA_DIR with the demo content.
import { loadConfig } from '../config';
import { openDb } from '../db/open';
import { objectStore } from '../oss/store';
import { reseed } from '.';

async function main(): Promise<void> {
  const config = loadConfig();
  const db = openDb(config.dataDir);
  // Taken after the database is open, so the time printed covers reseeding and closing only.
  const started = Date.now();
  const { busyTuan } = await reseed(db, { objects: objectStore(config.dataDir) });
  db.close();
  console.log(
    `Seeded ${config.dataDir} in ${Date.now() - started} ms (group-buy ${busyTuan} has the 200-comment thread).`,
  );
}

// A failed seeding rejects here; the non-zero exit code lets npm and scripts see it.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
