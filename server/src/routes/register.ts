import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Db } from '../content/db';
import { makeUrls } from '../content/urls';
import { contentRoutes } from './content';
import { asBody, int } from './fields';
import type { ContentRoute, Reply } from './kit';

const defaultPageSize = 15;
const maxPageSize = 50;

/** What the content endpoints need from the service around them. */
export type ContentHost = {
  db: Db;
  launchAds: boolean;
  /** The user the request's token names: a user id, undefined when signed out, or a refusal. */
  user: (
    request: FastifyRequest,
    required: boolean,
  ) => { userId: number | undefined } | { refused: Reply };
  /** Scheme and host the request came in on, such as http://localhost:8080. */
  origin: (request: FastifyRequest) => string;
  /** The public URL of an object-store path for this request. */
  objectUrl: (request: FastifyRequest, path: string) => string;
};

function pageOf(query: Record<string, unknown>) {
  const page = Math.max(1, int(query, 'page', 1));
  const limit = Math.min(maxPageSize, Math.max(1, int(query, 'pageLimit', defaultPageSize)));
  return { page, limit };
}

function register(app: FastifyInstance, host: ContentHost, route: ContentRoute): void {
  app.route({
    method: route.method,
    url: `/index.php/${route.path}`,
    handler: async (request) => {
      const who = host.user(request, route.user === 'required');
      if ('refused' in who) return who.refused;
      const query = asBody(request.query);
      const origin = host.origin(request);
      return route.handle(
        { db: host.db, launchAds: host.launchAds },
        {
          query,
          body: asBody(request.body),
          params: (request.params ?? {}) as Record<string, string>,
          userId: who.userId,
          origin,
          urls: makeUrls(origin, (path) => host.objectUrl(request, path)),
          page: pageOf(query),
        },
      );
    },
  });
}

export function registerContentRoutes(app: FastifyInstance, host: ContentHost): void {
  for (const route of contentRoutes) register(app, host, route);
}
