import type { FastifyInstance } from 'fastify';

import { noticeText } from '../accounts/pledge';
import { checkRegistration } from '../accounts/registration';
import { createSession } from '../accounts/sessions';
import { makeLoginGuard } from '../accounts/loginGuard';
import { makeRegistrationGuard, registrationLimitText } from '../accounts/registrationGuard';
import { signIn } from '../accounts/signIn';
import { userInfo } from '../accounts/userInfo';
import { createUser, userById } from '../accounts/users';
import { textField } from '../http/fields';
import { fail, ok, type FieldErrors } from '../http/reply';
import { passwordRoutes } from './accountPassword';
import { profileRoutes } from './accountProfile';

export function accountRoutes(api: FastifyInstance): void {
  const { db } = api.tavlo;
  const guard = makeLoginGuard();
  const registrationGuard = makeRegistrationGuard();

  api.post('/index.php/api/login', async (req, reply) => {
    const byAliwang = textField(req.apiFields, 'loginType') === 'aliwangwang';
    const field = byAliwang ? 'aliwang' : 'username';
    const name = textField(req.apiFields, field).trim();
    const password = textField(req.apiFields, 'password');
    const errors: FieldErrors = {};
    if (name === '') errors[field] = [byAliwang ? '请输入阿里旺旺' : '请输入用户名'];
    if (password === '') errors.password = ['请输入密码'];
    if (Object.keys(errors).length > 0) return fail(errors);

    const outcome = await signIn(db, guard, { address: req.ip, byAliwang, name, password });
    if (!outcome.ok) return reply.code(outcome.httpStatus).send(fail(outcome.message));
    return ok(userInfo(req, outcome.user, createSession(db, outcome.user.id)));
  });

  api.get('/index.php/api/common/notice', async () => ok({ text: noticeText }));

  api.post('/index.php/api/register', async (req, reply) => {
    const refusal = registrationGuard.admit(req.ip);
    if (refusal) return reply.code(429).send(fail(refusal));
    const checked = checkRegistration(db, req.apiFields);
    if (!checked.ok) return fail(checked.errors);
    if (!registrationGuard.create(req.ip)) return reply.code(429).send(fail(registrationLimitText));
    const id = await createUser(db, checked.value).catch((err: unknown) => {
      // Two registrations of one name at once: the unique index decides.
      if (err instanceof Error && 'code' in err && err.code === 'SQLITE_CONSTRAINT_UNIQUE')
        return 0;
      throw err;
    });
    const user = id > 0 ? userById(db, id) : undefined;
    if (!user) return fail({ username: ['用户名已被注册'] });
    return ok(userInfo(req, user, createSession(db, user.id)));
  });

  passwordRoutes(api);
  profileRoutes(api);
}
