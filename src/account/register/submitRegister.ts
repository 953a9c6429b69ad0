// Loads the notice, sends the registration and signs the new user in.
import { myFetch } from '../../core/myFetch';
import { isRecord } from '../../core/reply';
import { saveUserInfo } from '../../core/session';
import { events } from '../../shell/events';
import { router } from '../../shell/router';
import { Toast } from '../../ui/toast';
import type { RegisterForm } from './registerForm';
import { readRegisterReply } from './registerReply';

const failureMs = 3000;

/** The notice text, or undefined when there is none to show. */
export async function fetchNotice(): Promise<string | undefined> {
  const reply = await myFetch('api/common/notice', {}, 'GET', false);
  if (reply === false || !isRecord(reply.data)) return undefined;
  const { text } = reply.data;
  return typeof text === 'string' ? text : undefined;
}

export async function submitRegister(form: RegisterForm): Promise<void> {
  const reply = await myFetch('api/register', { ...form, anhaoConfirm: true }, 'POST', true);
  const outcome = readRegisterReply(reply);
  if ('failure' in outcome) {
    Toast.fail(outcome.failure, failureMs);
    return;
  }
  const stored = await saveUserInfo(outcome.signedIn);
  if (stored === false) console.debug('registered, but the user record was not stored');
  // The login screen below goes back on userRegister; this step back closes this screen.
  events.send('userLogin', outcome.signedIn);
  events.send('userRegister');
  router.back();
}
