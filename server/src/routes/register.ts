import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Db } from '../content/db';
import { makeUrls } from '../content/urls';
import { paging } from '../http/paging';
import { contentRoutes } from './content';
import type { ContentRoute, Reply } from './kit';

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
  /** The public URL of an object-store key for this request. */
  objectUrl: (request: FastifyRequest, key: string) => string;
};

function register(app: FastifyInstance, host: ContentHost, route: ContentRoute): void {
  app.route({
    method: route.method,
    url: `/index.php/${route.path}`,
    handler: async (request) => {
      const who = host.user(request, route.user === 'required');
      if ('refused' in who) return who.refused;
      const fields = request.apiFields;
      const origin = host.origin(request);
      const { page, limit } = paging(fields);
      return route.handle(
        { db: host.db, launchAds: host.launchAds },
        {
          fields,
          params: (request.params ?? {}) as Record<string, string>,
          userId: who.userId,
          origin,
          urls: makeUrls(origin, (key) => host.objectUrl(request, key)),
          page: { page, limit },
        },
      );
    },
  });
}

export function registerContentRoutes(app: FastifyInstance, host: ContentHost): void {
  for (const route of contentRoutes) register(app, host, route);
}
