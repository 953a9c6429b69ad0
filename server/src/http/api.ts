import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HashingBusy } from '../accounts/hashingQueue';
import { busyText } from '../accounts/signIn';
import { addBodyParsers, readBodyFields, readQueryFields } from './bodies';
import { BadBody } from './multipart';
import { refuse, refusals } from './reply';
import { checkSignature } from './signature';

/** Route option: the upload grant is asked for without the common parameters. */
export type ApiRouteConfig = { unsigned?: boolean };

async function collectFields(req: FastifyRequest, reply: FastifyReply): Promise<void> {
  try {
    req.apiQuery = readQueryFields(req);
    req.apiBody = await readBodyFields(req);
  } catch (err) {
    if (!(err instanceof BadBody)) throw err;
    req.log.info({ reason: err.message }, 'bad request body');
    await reply.code(400).send(refuse(refusals.body));
    return;
  }
  req.apiFields = { ...req.apiQuery, ...req.apiBody };
  // Handlers read plain records whatever the encoding was.
  req.query = req.apiQuery;
  req.body = req.apiBody;
  const config = req.routeOptions.config as ApiRouteConfig;
  if (config.unsigned) return;
  const check = checkSignature(req.apiFields, req.server.tavlo.config.appSecret);
  if (!check.ok) await reply.code(401).send(refuse(refusals[check.reason]));
}

function answerError(err: FastifyError, req: FastifyRequest, reply: FastifyReply) {
  if (err instanceof HashingBusy) return reply.code(503).send(refuse(busyText));
  const code = err.statusCode ?? 500;
  if (code >= 500) {
    req.log.error({ err }, 'request failed');
    return reply.code(500).send(refuse(refusals.server));
  }
  return reply.code(code).send(refuse(code === 404 ? refusals.notFound : refusals.body));
}

/** Sets up an encapsulated scope for the `/index.php/` routes: body parsers, fields, signature. */
export function apiScope(app: FastifyInstance): void {
  addBodyParsers(app);
  // Tokens travel in fields, never in cookies, so any origin may read the replies (the web
  // build under Expo's own dev server, for one).
  app.addHook('onSend', async (_req, reply) => {
    reply.header('access-control-allow-origin', '*');
  });
  app.addHook('preHandler', collectFields);
  app.setErrorHandler(answerError);
}
