/*
 * Handles the two ways to a new password: requesting a reset link by mail and changing it while
 * signed in. Both run their checks from cheap to costly and return at the first problem, tied to
 * the field it concerns. Only the change route requires a signed-in user and writes the password
 * itself.
 */
import { contract } from '../../../contract';
import { verifyPassword } from '../accounts/passwords';
import { passwordProblem } from '../accounts/registration';
import { queueResetMail } from '../accounts/resetMail';
import { endOtherSessions } from '../accounts/sessions';
import { setPassword, userById, userByName } from '../accounts/users';
import { sessionExpired } from '../http/reply';
import { fail, ok, route, userOf } from './kit';

export function passwordRoutes() {
  return [
    route(contract.user.sendPasswordResetEmail, {
      handle: ({ db }, req) => {
        const username = (req.params.username ?? '').trim();
        if (username === '') return fail({ username: ['请输入用户名'] });
        const user = userByName(db, username);
        if (!user) return fail({ username: ['该用户不存在'] });
        // A link can only go to a stored address, so an account without one is told so before
        // anything is queued.
        if (user.email === '') return fail({ username: ['该账号没有绑定邮箱'] });
        // A falsy result is reported to the user as asking too often.
        const queued = queueResetMail(db, user, req.origin);
        return queued ? ok('重置链接已发送到您的邮箱') : fail('发送太频繁，请稍后再试');
      },
    }),
    route(contract.user.changePassword, {
      user: 'required',
      handle: async ({ db }, req) => {
        // The session may name a user who is no longer found; that is answered as an expired
        // session.
        const user = userById(db, userOf(req));
        if (!user) return sessionExpired();
        const password = req.params.password ?? '';
        const newPassword = req.params.newPassword ?? '';
        if (password === '') return fail({ password: ['请输入旧密码'] });
        // The rule check comes from registration, so its wording for an empty password is replaced
        // to say the new one is absent.
        const problem = passwordProblem(newPassword);
        if (problem)
          return fail({ newPassword: [problem === '请输入密码' ? '请输入新密码' : problem] });
        if ((req.params.renewPassword ?? '') !== newPassword)
          return fail({ newPassword: ['2次密码输入不一致'] });
        // The old password is verified last, so the slow hash runs only when the rest of the form
        // is in order.
        if (!(await verifyPassword(password, user.password_hash)))
          return fail({ password: ['旧密码不正确'] });
        // Must finish before the sessions are ended: if storing fails, the error leaves the other
        // devices signed in.
        await setPassword(db, user.id, newPassword);
        // Other devices signed in with the old password lose their sessions; this one stays.
        endOtherSessions(db, user.id, typeof req.fields.token === 'string' ? req.fields.token : '');
        return ok('修改成功');
      },
    }),
  ];
}
