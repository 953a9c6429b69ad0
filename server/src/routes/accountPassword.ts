import { contract } from '../../../contract';
import { verifyPassword } from '../accounts/passwords';
import { passwordProblem } from '../accounts/registration';
import { requestPasswordReset, resetRequestAnswer } from '../accounts/resetRequest';
import { endOtherSessions } from '../accounts/sessions';
import { setPassword, userById } from '../accounts/users';
import { serviceOrigin } from '../http/origin';
import { sessionExpired } from '../http/reply';
import { fail, ok, route, userOf } from './kit';

export function passwordRoutes() {
  return [
    route(contract.user.sendPasswordResetEmail, {
      handle: ({ db }, req) => {
        const username = (req.params.username ?? '').trim();
        if (username === '') return fail({ username: ['请输入用户名'] });
        // Mails link to the configured address, never to the caller's Host header.
        requestPasswordReset(db, username, serviceOrigin(req.http.server.tavlo.config));
        return ok(resetRequestAnswer);
      },
    }),
    route(contract.user.changePassword, {
      user: 'required',
      handle: async ({ db }, req) => {
        const user = userById(db, userOf(req));
        if (!user) return sessionExpired();
        const password = req.params.password ?? '';
        const newPassword = req.params.newPassword ?? '';
        if (password === '') return fail({ password: ['请输入旧密码'] });
        const problem = passwordProblem(newPassword);
        if (problem)
          return fail({ newPassword: [problem === '请输入密码' ? '请输入新密码' : problem] });
        if ((req.params.renewPassword ?? '') !== newPassword)
          return fail({ newPassword: ['2次密码输入不一致'] });
        if (!(await verifyPassword(password, user.password_hash)))
          return fail({ password: ['旧密码不正确'] });
        await setPassword(db, user.id, newPassword);
        // Other devices signed in with the old password lose their sessions; this one stays.
        endOtherSessions(db, user.id, typeof req.fields.token === 'string' ? req.fields.token : '');
        return ok('修改成功');
      },
    }),
  ];
}
