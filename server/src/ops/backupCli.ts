// `npm run backup -- <folder>`: a consistent copy of DATA_DIR, taken while the service runs.
import path from 'node:path';

import { loadConfig } from '../config';
import { backup } from './backup';

async function main(): Promise<void> {
  // The first two entries of argv are the node binary and the script.
  const target = process.argv[2];
  if (!target) throw new Error('usage: npm run backup -- <empty or new folder>');
  const config = loadConfig();
  const started = Date.now();
  // A relative folder counts from the working directory; backup throws if it already holds
  // anything.
  const manifest = await backup(config.dataDir, path.resolve(target), config.version);
  console.log(
    `Backed up ${config.dataDir} to ${path.resolve(target)} in ${Date.now() - started} ms (database and ${manifest.objects} objects).`,
  );
}

// Status 1 lets a calling script notice the failed backup.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
