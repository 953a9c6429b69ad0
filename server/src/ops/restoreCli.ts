// `npm run restore -- <folder>`: puts a backup into DATA_DIR, which must be empty; the service
// must not be running on it.
import path from 'node:path';

import { loadConfig } from '../config';
import { restore } from './backup';

function main(): void {
  const source = process.argv[2];
  if (!source) throw new Error('usage: npm run restore -- <backup folder>');
  const config = loadConfig();
  const manifest = restore(path.resolve(source), config.dataDir);
  console.log(
    `Restored the backup of ${manifest.createdAt} (${manifest.objects} objects) into ${config.dataDir}.`,
  );
}

try {
  main();
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
