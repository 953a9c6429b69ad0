/*
 * Assembles the API on one Fastify instance: it builds the route table and hands `mountRoutes` the
 * services, plus the callbacks that turn a request into a user, an origin and object URLs.
 */
import type { FastifyInstance } from 'fastify';

import { sessionUser } from '../accounts/sessions';
import { apiScope } from '../http/api';
import { textField } from '../http/fields';
import { objectUrl, requestOrigin } from '../http/origin';
import { sessionExpired } from '../http/reply';
import type { Limits } from '../limits';
import { accountRoutes } from './account';
import { contentRoutes } from './content';
import type { Route } from './kit';
import { mountRoutes } from './mount';
import { uploadRoutes } from './upload';

/** Every route of the API: the content, the accounts and the upload grant. */
function apiRouteTable(limits: Limits): Route[] {
  // Account and upload routes are built per call because they take `limits`; the content routes
  // are a ready-made list.
  return [...accountRoutes(limits), ...uploadRoutes(limits), ...contentRoutes];
}

/** Every `/index.php/` route, in one scope that checks signatures and decodes bodies. */
export async function apiRoutes(api: FastifyInstance): Promise<void> {
  apiScope(api);
  const { data, config, objects, push, limits } = api.tavlo;
  mountRoutes(
    api,
    {
      deps: { data, config, objects, push, launchAds: config.launchAds },
      user: async (req, required) => {
        const userId = await sessionUser(data, textField(req.apiFields, 'token'));
        // A missing session refuses only the routes that require a user; elsewhere the handler
        // runs with `userId` undefined.
        return required && userId === undefined ? { refused: sessionExpired() } : { userId };
      },
      origin: requestOrigin,
      objectUrl,
    },
    apiRouteTable(limits),
  );
}
