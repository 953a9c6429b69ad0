// `npm run backup -- <folder>`: a consistent copy of the database (SQLite in DATA_DIR, or the
// PostgreSQL database of DATABASE_URL) and the local pictures, taken while the service runs.
import path from 'node:path';

import { loadConfig, shownDatabaseUrl } from '../config';
import { backup } from './backup';

async function main(): Promise<void> {
  const target = process.argv[2];
  if (!target) throw new Error('usage: npm run backup -- <empty or new folder>');
  const config = loadConfig();
  const started = Date.now();
  const folder = path.resolve(target);
  const bucket = config.bucket?.bucket;
  const manifest = await backup(
    { dataDir: config.dataDir, databaseUrl: config.databaseUrl, bucket },
    folder,
    config.version,
  );
  const database =
    config.databaseUrl === undefined ? config.dataDir : shownDatabaseUrl(config.databaseUrl);
  const pictures =
    bucket === undefined
      ? `database and ${manifest.objects} objects`
      : `the database only: the pictures are in the bucket ${bucket}, which this backup does not hold; keep them with the store's own means (versioning or replication)`;
  console.log(`Backed up ${database} to ${folder} in ${Date.now() - started} ms (${pictures}).`);
}

// Status 1 lets a calling script notice the failed backup.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
