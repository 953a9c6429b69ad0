import type { FastifyInstance, FastifyRequest } from 'fastify';

import { makeUrls } from '../content/urls';
import type { ApiRouteConfig } from '../http/api';
import { paging } from '../http/paging';
import type { Refusal } from '../http/reply';
import { checkParams, type Route, type RouteDeps, type RouteRequest } from './kit';

/** What the routes need from the service around them. */
export type RouteHost = {
  deps: RouteDeps;
  /** The user the request's token names: a user id, undefined when signed out, or a refusal. */
  user: (
    request: FastifyRequest,
    required: boolean,
  ) => Promise<{ userId: number | undefined } | { refused: Refusal }>;
  /** Scheme and host the request came in on, such as http://localhost:8080. */
  origin: (request: FastifyRequest) => string;
  /** The public URL of an object-store key for this request. */
  objectUrl: (request: FastifyRequest, key: string) => string;
};

function mount(app: FastifyInstance, host: RouteHost, route: Route): void {
  const config: ApiRouteConfig = { unsigned: route.unsigned };
  app.route({
    method: route.endpoint.method,
    url: `/index.php/${route.endpoint.path}`,
    config,
    handler: async (request, answer) => {
      const who = await host.user(request, route.user === 'required');
      if ('refused' in who) return who.refused;
      const fields = request.apiFields;
      const checked = checkParams(route.endpoint, fields);
      if (!checked.ok) return route.invalid(checked.errors, answer);
      const origin = host.origin(request);
      const { page, limit } = paging(fields);
      const req: RouteRequest<typeof route.endpoint> = {
        params: checked.params as RouteRequest<typeof route.endpoint>['params'],
        fields,
        path: (request.params ?? {}) as Record<string, string>,
        userId: who.userId,
        origin,
        urls: makeUrls(origin, (key) => host.objectUrl(request, key)),
        page: { page, limit },
        http: request,
        answer,
      };
      return route.handle(host.deps, req);
    },
  });
}

export function mountRoutes(app: FastifyInstance, host: RouteHost, routes: Route[]): void {
  for (const route of routes) mount(app, host, route);
}
