import type { FastifyInstance } from 'fastify';

import { verifyPassword } from '../accounts/passwords';
import { passwordProblem } from '../accounts/registration';
import { requestPasswordReset, resetRequestAnswer } from '../accounts/resetRequest';
import { endOtherSessions } from '../accounts/sessions';
import { setPassword } from '../accounts/users';
import { requireUser } from '../http/auth';
import { textField } from '../http/fields';
import { serviceOrigin } from '../http/origin';
import { fail, ok } from '../http/reply';

export function passwordRoutes(api: FastifyInstance): void {
  const { db } = api.tavlo;

  api.post('/index.php/api/user/sendPasswordResetEmail', async (req) => {
    const username = textField(req.apiFields, 'username').trim();
    if (username === '') return fail({ username: ['请输入用户名'] });
    requestPasswordReset(db, username, serviceOrigin(api.tavlo.config));
    return ok(resetRequestAnswer);
  });

  api.post('/index.php/api/user/changePassword', async (req) => {
    const user = requireUser(req);
    const password = textField(req.apiFields, 'password');
    const newPassword = textField(req.apiFields, 'newPassword');
    if (password === '') return fail({ password: ['请输入旧密码'] });
    const problem = passwordProblem(newPassword);
    if (problem)
      return fail({ newPassword: [problem === '请输入密码' ? '请输入新密码' : problem] });
    if (textField(req.apiFields, 'renewPassword') !== newPassword)
      return fail({ newPassword: ['2次密码输入不一致'] });
    if (!(await verifyPassword(password, user.password_hash)))
      return fail({ password: ['旧密码不正确'] });
    await setPassword(db, user.id, newPassword);
    // Other devices signed in with the old password lose their sessions; this one stays.
    endOtherSessions(db, user.id, textField(req.apiFields, 'token'));
    return ok('修改成功');
  });
}
