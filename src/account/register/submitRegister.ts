// Loads the notice, sends the registration and signs the new user in.
import { api } from '../../core/api';
import { saveUserInfo } from '../../core/session';
import { events } from '../../scene/events';
import { router } from '../../scene/router';
import { Toast } from '../../ui/toast';
import { registerParams, type RegisterForm } from './registerForm';
import { registerOutcome } from './registerReply';

const failureMs = 3000;

/** The notice text, or undefined when there is none to show. */
export async function fetchNotice(): Promise<string | undefined> {
  const reply = await api.common.notice(undefined, { showLoading: false });
  return reply && reply.ok && reply.data.text !== '' ? reply.data.text : undefined;
}

export async function submitRegister(form: RegisterForm): Promise<void> {
  const outcome = registerOutcome(await api.user.register(registerParams(form)));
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
