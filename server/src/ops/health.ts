/*
 * Probes the database and the object store on each request and folds both results into one
 * verdict, which the route turns into a status code that a load balancer can act on without
 * reading the body.
 */
import type { FastifyInstance } from 'fastify';

import type { Services } from '../services';

export type Health = {
  status: 'ok' | 'failing';
  database: boolean;
  store: boolean;
  version: string;
};

function databaseAnswers(services: Services): boolean {
  try {
    // Reads a real table, so a missing schema fails too; an empty table still counts as an answer.
    services.db.prepare('SELECT COUNT(*) FROM schema_migrations').pluck().get();
    return true;
  } catch {
    return false;
  }
}

export async function checkHealth(services: Services): Promise<Health> {
  const database = databaseAnswers(services);
  // Asked even when the database failed, so the reply shows which of the two is down.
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
