/*
 * Signs users in, registers them and answers the pledge text, with the password and profile routes
 * joined to the same list. Login and registration both end by creating a session and answering the
 * user's info built around it. The two guards are made once per call of `accountRoutes` and shared
 * by its handlers, so what they count carries over from one request to the next.
 */
import { contract } from '../../../contract';
import { noticeText } from '../accounts/pledge';
import { checkRegistration } from '../accounts/registration';
import { createSession } from '../accounts/sessions';
import { makeLoginGuard } from '../accounts/loginGuard';
import { makeRegistrationGuard, registrationLimitText } from '../accounts/registrationGuard';
import { signIn } from '../accounts/signIn';
import { userInfo } from '../accounts/userInfo';
import { createUser, userById } from '../accounts/users';
import type { FieldErrors } from '../http/reply';
import type { Limits } from '../limits';
import { ok, refuse, route } from './kit';
import { passwordRoutes } from './accountPassword';
import { profileRoutes } from './accountProfile';

/** Login, registration and the pledge text; each call has its own guards against guessing. */
export function accountRoutes(limits: Limits) {
  const guard = makeLoginGuard(limits.records);
  const registrationGuard = makeRegistrationGuard(limits);
  return [
    route(contract.user.login, {
      handle: async ({ db }, req) => {
        const byAliwang = req.params.loginType === 'aliwangwang';
        const field = byAliwang ? 'aliwang' : 'username';
        // The login type picks the field, so a blank-name error lands under the input the user
        // actually filled in.
        const name = req.params[field].trim();
        const password = req.params.password;
        const errors: FieldErrors = {};
        if (name === '') errors[field] = [byAliwang ? '请输入阿里旺旺' : '请输入用户名'];
        if (password === '') errors.password = ['请输入密码'];
        // Both blank checks run before this, so one answer can report both fields, and a blank
        // form never reaches the sign-in guard.
        if (Object.keys(errors).length > 0) return refuse(errors);

        const outcome = await signIn(db, guard, {
          address: req.http.ip,
          byAliwang,
          name,
          password,
        });
        if (!outcome.ok) {
          req.answer.code(outcome.httpStatus);
          return refuse(outcome.message);
        }
        return ok(userInfo(req.http, outcome.user, createSession(db, outcome.user.id)));
      },
    }),
    route(contract.common.notice, { handle: () => ok({ text: noticeText }) }),
    route(contract.user.register, {
      handle: async ({ db }, req) => {
        const refusal = await registrationGuard.admit(req.http.ip);
        if (refusal) {
          req.answer.code(429);
          return refuse(refusal);
        }
        const checked = checkRegistration(db, req.fields);
        if (!checked.ok) return refuse(checked.errors);
        // `admit` ran before the form was checked; this second step is reached only with a valid
        // form, so a typing mistake does not touch it.
        if (!(await registrationGuard.create(req.http.ip))) {
          req.answer.code(429);
          return refuse(registrationLimitText);
        }
        const id = await createUser(db, checked.value).catch((err: unknown) => {
          // Two registrations of one name at once: the unique index decides.
          if (err instanceof Error && 'code' in err && err.code === 'SQLITE_CONSTRAINT_UNIQUE')
            return 0;
          throw err;
        });
        // An id of 0 marks the lost race above: the lookup is skipped and the caller reads that
        // the name is taken.
        const user = id > 0 ? userById(db, id) : undefined;
        if (!user) return refuse({ username: ['用户名已被注册'] });
        return ok(userInfo(req.http, user, createSession(db, user.id)));
      },
    }),
    ...passwordRoutes(limits),
    ...profileRoutes(),
  ];
}
