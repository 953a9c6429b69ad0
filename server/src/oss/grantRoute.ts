import type { FastifyInstance } from 'fastify';

import type { ApiRouteConfig } from '../http/api';
import { objectStorePath, requestOrigin } from '../http/origin';
import { fail } from '../http/reply';
import { makeGrant, maxNamesPerGrant } from './policy';

/** `POST /index.php/oss/signature` with `{"names": [...]}`: the grant of one picture upload each. */
export function uploadGrantRoute(api: FastifyInstance): void {
  const config: ApiRouteConfig = { unsigned: true };
  api.post('/index.php/oss/signature', { config }, async (req, reply) => {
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
