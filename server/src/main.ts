import { buildServer } from './app';
import { loadConfig, secretProblems } from './config';
import { closeOnSignals } from './ops/shutdown';
import { seedIfEmpty } from './seed';

async function main(): Promise<void> {
  const config = loadConfig();
  const problems = secretProblems();
  if (config.production && problems.length > 0) {
    console.error(`NODE_ENV=production, refusing to start: ${problems.join('; ')}.`);
    process.exit(1);
  }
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
  // The demo accounts have published passwords: production starts without them.
  const started = Date.now();
  if (!config.production && (await seedIfEmpty(services.db, { objects: services.objects }))) {
    app.log.info({ ms: Date.now() - started }, 'seeded the demo content');
  }
  closeOnSignals(app);
  await app.listen({ port: config.port, host: config.host });
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
