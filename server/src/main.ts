import { buildServer } from './app';
import { loadConfig } from './config';
import { seedIfEmpty } from './seed';

async function main(): Promise<void> {
  const config = loadConfig();
  const { app, services } = await buildServer(config);
  const started = Date.now();
  if (await seedIfEmpty(services.db, { objects: services.objects })) {
    app.log.info({ ms: Date.now() - started }, 'seeded the demo content');
  }
  await app.listen({ port: config.port, host: config.host });
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
