// `npm run seed`: replaces the content in DATA_DIR with the demo content.
import { loadConfig } from '../config';
import { sqliteData } from '../db/data';
import { openDb } from '../db/open';
import { openObjectStore } from '../oss/openStore';
import { reseed } from '.';

async function main(): Promise<void> {
  const config = loadConfig();
  const db = openDb(config.dataDir);
  const started = Date.now();
  const objects = openObjectStore(config);
  const { busyTuan } = await reseed(sqliteData(db), { objects });
  objects.close();
  db.close();
  console.log(
    `Seeded ${config.dataDir} in ${Date.now() - started} ms (group-buy ${busyTuan} has the 200-comment thread).`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
