// `npm run restore -- <folder>`: puts a backup back. SQLite: into DATA_DIR, which must be empty.
// PostgreSQL (DATABASE_URL): over that database, replacing what the backup holds. The service
// must not be running on it.
import path from 'node:path';

import { loadConfig, shownDatabaseUrl } from '../config';
import { restore } from './backup';

async function main(): Promise<void> {
  const source = process.argv[2];
  if (!source) throw new Error('usage: npm run restore -- <backup folder>');
  const config = loadConfig();
  const manifest = await restore(path.resolve(source), {
    dataDir: config.dataDir,
    databaseUrl: config.databaseUrl,
  });
  const into =
    config.databaseUrl === undefined ? config.dataDir : shownDatabaseUrl(config.databaseUrl);
  const pictures =
    manifest.bucket === undefined
      ? `${manifest.objects} objects`
      : `its pictures stay in the bucket ${manifest.bucket}`;
  console.log(`Restored the backup of ${manifest.createdAt} (${pictures}) into ${into}.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
