/*
 * Defines the routes for login, registration and the pledge text, and adds the password and
 * profile routes to the same list. Login and registration both end by creating a session and
 * returning the user's info with it. Bad input and refused logins come back as `fail` replies,
 * while unexpected errors are thrown on.
 */
import { contract } from '../../../contract';
import { noticeText } from '../accounts/pledge';
import { checkRegistration } from '../accounts/registration';
import { verifyPassword } from '../accounts/passwords';
import { createSession } from '../accounts/sessions';
import { makeThrottle } from '../accounts/throttle';
import { userInfo } from '../accounts/userInfo';
import { createUser, userByAliwang, userById, userByName } from '../accounts/users';
import type { FieldErrors } from '../http/reply';
import { fail, ok, route } from './kit';
import { passwordRoutes } from './accountPassword';
import { profileRoutes } from './accountProfile';

// Verifying against this keeps an unknown name as slow as a wrong password.
const decoyHash =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

/** Login, registration and the pledge text; each call has its own login throttle. */
export function accountRoutes() {
  const throttle = makeThrottle();
  return [
    route(contract.user.login, {
      handle: async ({ db }, req) => {
        const byAliwang = req.params.loginType === 'aliwangwang';
        // The login type selects both the request field to read and the user lookup, and errors
        // are reported under that same field.
        const field = byAliwang ? 'aliwang' : 'username';
        const name = req.params[field].trim();
        const password = req.params.password;
        const errors: FieldErrors = {};
        if (name === '') errors[field] = [byAliwang ? '请输入阿里旺旺' : '请输入用户名'];
        if (password === '') errors.password = ['请输入密码'];
        if (Object.keys(errors).length > 0) return fail(errors);

        // Lower-casing makes "Shop1" and "shop1" share one failure count; the field prefix keeps
        // the two login types apart.
        const key = `${field}:${name.toLowerCase()}`;
        // Checked before the lookup and the costly hash, so a locked name does no further work.
        if (throttle.locked(key)) return fail('登录失败次数过多，请10分钟后再试');
        const user = byAliwang ? userByAliwang(db, name) : userByName(db, name);
        const valid = await verifyPassword(password, user?.password_hash ?? decoyHash);
        // An unknown name counts as a failure too and gets the same message as a wrong password,
        // so the reply does not tell which names exist.
        if (!user || !valid) {
          throttle.fail(key);
          return fail(byAliwang ? '阿里旺旺或密码错误' : '用户名或密码错误');
        }
        // A successful login resets the count, so earlier typos do not add up to a lock.
        throttle.clear(key);
        return ok(userInfo(req.http, user, createSession(db, user.id)));
      },
    }),
    route(contract.common.notice, { handle: () => ok({ text: noticeText }) }),
    route(contract.user.register, {
      handle: async ({ db }, req) => {
        const checked = checkRegistration(db, req.fields);
        if (!checked.ok) return fail(checked.errors);
        // Only the unique-index error becomes 0, which stands for no user and leads to the
        // name-taken reply below; any other error is rethrown.
        const id = await createUser(db, checked.value).catch((err: unknown) => {
          // Two registrations of one name at once: the unique index decides.
          if (err instanceof Error && 'code' in err && err.code === 'SQLITE_CONSTRAINT_UNIQUE')
            return 0;
          throw err;
        });
        const user = id > 0 ? userById(db, id) : undefined;
        if (!user) return fail({ username: ['用户名已被注册'] });
        // A new user is signed in at once, without a separate login.
        return ok(userInfo(req.http, user, createSession(db, user.id)));
      },
    }),
    ...passwordRoutes(),
    ...profileRoutes(),
  ];
}
