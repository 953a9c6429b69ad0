/*
 * Hands out upload grants for a list of picture names, without a signed request or a signed-in
 * user. The handler spends the caller's allowance first, then checks the list, then makes the
 * grant.
 */
import { contract } from '../../../contract';
import { objectStorePath } from '../http/origin';
import { refuse } from '../http/reply';
import type { Limits } from '../limits';
import { makeGrant, maxNamesPerGrant } from '../oss/policy';
import { route } from './kit';

const badRequest = '请求上传参数错误';

/** `POST /index.php/oss/signature` with `{"names": [...]}`: the grant of one picture upload each. */
export function uploadRoutes(limits: Limits) {
  // The app asks for grants without signing, so each address gets only so many.
  const allow = limits.window({ name: 'upload:grants', limit: 200, windowMs: 10 * 60 * 1000 });
  return [
    route(contract.upload.grant, {
      unsigned: true,
      invalid: (_errors, answer) => {
        answer.code(400);
        return refuse(badRequest);
      },
      handle: async ({ config }, req) => {
        // Parameters that fail the schema are refused before this handler and cost no allowance;
        // an empty or overlong list does use up one call.
        if (!(await allow(req.http.ip))) {
          req.answer.code(429);
          return refuse('上传太频繁，请稍后再试');
        }
        const { names } = req.params;
        // Without `config` there are no keys to make a grant with, which answers the same 400 as a
        // bad list.
        if (!config || names.length === 0 || names.length > maxNamesPerGrant) {
          req.answer.code(400);
          return refuse(badRequest);
        }
        const host = `${req.origin}/${objectStorePath}`;
        return makeGrant(
          names,
          { accessKeyId: config.ossAccessKeyId, accessKeySecret: config.ossAccessKeySecret },
          host,
        );
      },
    }),
  ];
}
