import type { FastifyInstance } from 'fastify';

import { sessionUser } from '../accounts/sessions';
import { apiScope } from '../http/api';
import { textField } from '../http/fields';
import { objectUrl, requestOrigin } from '../http/origin';
import { sessionExpired } from '../http/reply';
import { accountRoutes } from './account';
import { registerContentRoutes } from './register';
import { uploadGrantRoute } from '../oss/grantRoute';

/** Every `/index.php/` route, in one scope that checks signatures and decodes bodies. */
export async function apiRoutes(api: FastifyInstance): Promise<void> {
  apiScope(api);
  accountRoutes(api);
  uploadGrantRoute(api);
  const { db, config } = api.tavlo;
  registerContentRoutes(api, {
    db,
    launchAds: config.launchAds,
    user: (req, required) => {
      const userId = sessionUser(db, textField(req.apiFields, 'token'));
      return required && userId === undefined ? { refused: sessionExpired() } : { userId };
    },
    origin: requestOrigin,
    objectUrl,
  });
}
