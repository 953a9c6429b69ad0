import type { FastifyInstance } from 'fastify';

import type { ApiRouteConfig } from '../http/api';
import { objectStorePath, requestOrigin } from '../http/origin';
import { makeRateLimit } from '../http/rateLimit';
import { fail } from '../http/reply';
import { makeGrant, maxNamesPerGrant } from './policy';

/** `POST /index.php/oss/signature` with `{"names": [...]}`: the grant of one picture upload each. */
export function uploadGrantRoute(api: FastifyInstance): void {
  const config: ApiRouteConfig = { unsigned: true };
  // The app asks for grants without signing, so each address gets only so many.
  const allow = makeRateLimit(200, 10 * 60 * 1000);
  api.post('/index.php/oss/signature', { config }, async (req, reply) => {
    if (!allow(req.ip)) return reply.code(429).send(fail('上传太频繁，请稍后再试'));
    const names = req.apiFields.names;
    if (!Array.isArray(names) || names.length === 0 || names.length > maxNamesPerGrant) {
      return reply.code(400).send(fail('请求上传参数错误'));
    }
    const { ossAccessKeyId, ossAccessKeySecret } = req.server.tavlo.config;
    const host = `${requestOrigin(req)}/${objectStorePath}`;
    return makeGrant(
      names.map((n) => (typeof n === 'string' ? n : '')),
      { accessKeyId: ossAccessKeyId, accessKeySecret: ossAccessKeySecret },
      host,
    );
  });
}
