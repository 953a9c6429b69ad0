import type { FastifyInstance } from 'fastify';

import type { Services } from '../services';

export type Health = {
  status: 'ok' | 'failing';
  database: boolean;
  store: boolean;
  version: string;
};

async function databaseAnswers(services: Services): Promise<boolean> {
  try {
    await services.data.q
      .selectFrom('schema_migrations')
      .select((eb) => eb.fn.countAll().as('n'))
      .executeTakeFirst();
    return true;
  } catch {
    return false;
  }
}

export async function checkHealth(services: Services): Promise<Health> {
  const database = await databaseAnswers(services);
  const store = await services.objects.writable();
  return {
    status: database && store ? 'ok' : 'failing',
    database,
    store,
    version: services.config.version,
  };
}

/** `GET /healthz` for load balancers and supervisors: unsigned, and silent in the log. */
export function healthRoute(app: FastifyInstance): void {
  app.get('/healthz', { logLevel: 'silent' }, async (_req, reply) => {
    const health = await checkHealth(app.tavlo);
    return reply
      .code(health.status === 'ok' ? 200 : 503)
      .header('cache-control', 'no-store')
      .send(health);
  });
}
