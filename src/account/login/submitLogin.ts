// Sends the login and acts on its reply: sign in and announce it, or show why not.
import { api } from '../../core/api';
import { saveUserInfo } from '../../core/session';
import { events } from '../../scene/events';
import { router } from '../../scene/router';
import { Toast } from '../../ui/toast';
import { loginOutcome, loginParams, type LoginType } from './loginReply';

const failureMs = 3000;

export async function submitLogin(
  account: string,
  password: string,
  loginType: LoginType,
): Promise<void> {
  const outcome = loginOutcome(await api.user.login(loginParams(account, password, loginType)));
  if ('failure' in outcome) {
    Toast.fail(outcome.failure, failureMs);
    return;
  }
  const stored = await saveUserInfo(outcome.signedIn);
  // The session lives in memory even when the disk refused the record; say so in the log only.
  if (stored === false) console.debug('signed in, but the user record was not stored');
  events.send('userLogin', outcome.signedIn);
  router.back();
}
