// The benchmark's target process: the service seeded at BENCH_SCALE times the demo content (on
// SQLite, or on PostgreSQL when DATABASE_URL is set) and, beside it, a bare Fastify server
// answering each endpoint's captured body as a plain route.
import Fastify from 'fastify';
import { sql } from 'kysely';

import { createSession } from '../src/accounts/sessions';
import { userByName } from '../src/accounts/users';
import { demoAccounts } from '../src/accounts/demo';
import { buildServer } from '../src/app';
import { loadConfig } from '../src/config';
import { apiSign } from '../src/http/signature';
import { seedIfEmpty } from '../src/seed';
import { benchCases, type BenchCase } from './cases';

function signed(appSecret: string, token: string) {
  const timeStamp = String(Date.now() / 1000);
  const uniqueID = 'bench-device';
  return {
    uniqueID,
    timeStamp,
    ver: '1.0.1',
    token,
    sign: apiSign(uniqueID, token, appSecret, timeStamp),
  };
}

async function main(): Promise<void> {
  const config = loadConfig();
  const scale = Number(process.env.BENCH_SCALE ?? 1);
  const { app, services } = await buildServer({ ...config, logger: false, launchAds: false });
  const started = Date.now();
  await seedIfEmpty(services.data, { objects: services.objects, scale });
  const seedMs = Date.now() - started;
  const base = await app.listen({ port: config.port, host: '127.0.0.1' });
  const demo = (await userByName(services.data, demoAccounts.demo.username))!;
  const token = await createSession(services.data, demo.id);
  const busiest = await sql<{ id: number }>`
    SELECT post_id AS id FROM comments WHERE post_kind = 'find'
     GROUP BY post_id ORDER BY COUNT(*) DESC, post_id LIMIT 1`.execute(services.data.q);
  const cases = benchCases({
    base,
    common: (withToken) => signed(config.appSecret, withToken ? token : ''),
    busyFind: Number(busiest.rows[0]!.id),
  });
  const bare = Fastify();
  const bareCases: BenchCase[] = [];
  for (const c of cases) {
    const reply = await fetch(c.url, { method: c.method, body: c.body, headers: c.headers });
    const body: unknown = await reply.json();
    bare.route({ method: c.method, url: `/bare/${c.name}`, handler: async () => body });
    bareCases.push({ ...c, url: `http://127.0.0.1:${config.port + 1}/bare/${c.name}` });
  }
  await bare.listen({ port: config.port + 1, host: '127.0.0.1' });
  process.stdout.write(`ready ${JSON.stringify({ seedMs, cases, bareCases })}\n`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
