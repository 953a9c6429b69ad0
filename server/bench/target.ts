// The benchmark's target process: the seeded service and, beside it, a bare Fastify route.
import Fastify from 'fastify';

import { buildServer } from '../src/app';
import { loadConfig } from '../src/config';
import { seedIfEmpty } from '../src/seed';

async function main(): Promise<void> {
  const config = loadConfig();
  const { app, services } = await buildServer({ ...config, logger: false, launchAds: false });
  // Seeding finishes before the service listens, so no request is measured against an empty
  // database.
  await seedIfEmpty(services.db, { objects: services.objects });
  await app.listen({ port: config.port, host: '127.0.0.1' });
  const bare = Fastify();
  bare.get('/bare', async () => ({ status: '0', data: { hello: 'world' } }));
  await bare.listen({ port: config.port + 1, host: '127.0.0.1' });
  // run.ts waits for this word on stdout, so it must follow both listen calls; printed earlier,
  // the load could start against a closed port.
  process.stdout.write('ready\n');
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
