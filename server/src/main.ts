import { buildServer } from './app';
import { loadConfig, secretProblems, SettingError, type Config } from './config';
import { unsharedParts } from './ops/perProcess';
import { checkPort, listenRefusal, prepareDataDir } from './ops/preflight';
import { closeOnSignals } from './ops/shutdown';
import { seedIfEmpty } from './seed';

/** The address a person opens; a wildcard or loopback host reads as localhost. */
function runsAt(config: Config): string {
  const local = ['0.0.0.0', '::', '127.0.0.1', '::1', 'localhost'].includes(config.host);
  const host = local ? 'localhost' : config.host.includes(':') ? `[${config.host}]` : config.host;
  return `塔沃团 runs at http://${host}:${config.port}/`;
}

async function main(): Promise<void> {
  // Every setting is checked before anything is opened or written.
  const config = loadConfig();
  const problems = secretProblems();
  if (config.production && problems.length > 0) {
    throw new SettingError(`NODE_ENV=production, refusing to start: ${problems.join('; ')}.`);
  }
  await checkPort(config);
  prepareDataDir(config.dataDir);

  const { app, services } = await buildServer(config);
  if (!config.production) {
    app.log.warn(
      problems.length > 0
        ? `development mode: ${problems.join(', ')}; NODE_ENV=production refuses to start so`
        : 'development mode: NODE_ENV is not production',
    );
  }
  if (config.redisUrl === undefined)
    app.log.warn(
      'REDIS_URL is unset: push notices and limits are kept in this process, so run the service as one process',
    );
  app.log.info({ unshared: unsharedParts(config) }, 'what processes on one database do not share');
  // The demo accounts have published passwords: production starts without them.
  const started = Date.now();
  if (!config.production && (await seedIfEmpty(services.data, { objects: services.objects }))) {
    app.log.info({ ms: Date.now() - started }, 'seeded the demo content');
  }
  closeOnSignals(app);
  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (error) {
    // Another program took the port since the check: close what was opened, then say so.
    await app.close();
    throw listenRefusal(error, config) ?? error;
  }
  app.log.info(runsAt(config));
}

// A failure in any step, such as a port in use, ends with status 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
