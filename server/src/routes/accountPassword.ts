/*
 * Starts password resets and changes the password of a signed-in user. A change passes the form
 * checks first, then `checkOldPassword`, and only then writes the new password and ends the user's
 * other sessions. The guard is built once in `passwordRoutes` and shared by its requests. Every
 * admitted attempt that gets a verdict, or finds hashing too busy, is settled with the guard
 * before the answer goes out.
 */
import { contract } from '../../../contract';
import { HashingBusy } from '../accounts/hashingQueue';
import { loginRules, makeLoginGuard } from '../accounts/loginGuard';
import { verifyPassword } from '../accounts/passwords';
import { busyText } from '../accounts/signIn';
import { passwordProblem } from '../accounts/registration';
import { requestPasswordReset, resetRequestAnswer } from '../accounts/resetRequest';
import { endOtherSessions } from '../accounts/sessions';
import { setPassword, userById } from '../accounts/users';
import { serviceOrigin } from '../http/origin';
import { sessionExpired } from '../http/reply';
import type { Limits } from '../limits';
import { ok, refuse, route, userOf } from './kit';

/** Whether the old password is right, past the guessing guard; a refusal is its text. */
async function checkOldPassword(
  guard: ReturnType<typeof makeLoginGuard>,
  attempt: { address: string; session: string; password: string; hash: string },
): Promise<{ ok: true } | { ok: false; httpStatus: number; message: string }> {
  // Admission comes before the hash is checked, so a refused attempt costs no hashing and learns
  // nothing about the password.
  const admission = await guard.admit(attempt.address, `session:${attempt.session}`);
  if (!admission.ok) return { ok: false, httpStatus: 429, message: admission.message };
  let valid: boolean;
  try {
    valid = await verifyPassword(attempt.password, attempt.hash);
  } catch (err) {
    if (!(err instanceof HashingBusy)) throw err;
    // A full queue says nothing about the password, so the attempt is settled like a right one and
    // does not count as a wrong guess.
    await admission.settle(true);
    return { ok: false, httpStatus: 503, message: busyText };
  }
  await admission.settle(valid);
  // Status 200 marks a wrong password as an ordinary form error; the route reads it to tell this
  // case from 429 and 503.
  return valid ? { ok: true } : { ok: false, httpStatus: 200, message: '旧密码不正确' };
}

export function passwordRoutes(limits: Limits) {
  // The old password is guessed like a sign-in: the wait follows the session wherever it is
  // used from, and each address has its cap on failures.
  const guard = makeLoginGuard(limits.records, loginRules, {
    name: 'changePassword',
    pairs: 'alone',
    refusal: '尝试次数过多',
  });
  return [
    route(contract.user.sendPasswordResetEmail, {
      handle: ({ db }, req) => {
        const username = (req.params.username ?? '').trim();
        if (username === '') return refuse({ username: ['请输入用户名'] });
        // Mails link to the configured address, never to the caller's Host header.
        requestPasswordReset(db, username, serviceOrigin(req.http.server.tavlo.config));
        // The result of the request is not looked at, so the answer is the same whether or not the
        // name has an account.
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
        if (password === '') return refuse({ password: ['请输入旧密码'] });
        const problem = passwordProblem(newPassword);
        // The shared check words a blank password for forms with one password input; here the text
        // must say that the new one is missing.
        if (problem)
          return refuse({ newPassword: [problem === '请输入密码' ? '请输入新密码' : problem] });
        if ((req.params.renewPassword ?? '') !== newPassword)
          return refuse({ newPassword: ['2次密码输入不一致'] });
        // The token serves twice: it names the session the guard counts against, and later the one
        // session that survives the change.
        const session = typeof req.fields.token === 'string' ? req.fields.token : '';
        const old = await checkOldPassword(guard, {
          address: req.http.ip,
          session,
          password,
          hash: user.password_hash,
        });
        if (!old.ok) {
          req.answer.code(old.httpStatus);
          // A wrong password is shown at its input; the wait and busy texts concern the whole
          // request and go out without a field.
          return old.httpStatus === 200 ? refuse({ password: [old.message] }) : refuse(old.message);
        }
        // This must finish before sessions end: if the write throws, the other devices stay signed
        // in with the password that still holds.
        await setPassword(db, user.id, newPassword);
        // Other devices signed in with the old password lose their sessions; this one stays.
        endOtherSessions(db, user.id, session);
        return ok('修改成功');
      },
    }),
  ];
}
