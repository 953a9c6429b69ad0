// The two password requests and what the user sees of their replies.
import { myFetch } from '../../core/myFetch';
import { Toast } from '../../ui/toast';
import type { ChangePasswordForm } from './changePasswordForm';
import { readChangeReply, readResetReply } from './passwordReplies';

export const resultMs = 3000;

export async function sendResetMail(username: string): Promise<void> {
  const outcome = readResetReply(
    await myFetch('api/user/sendPasswordResetEmail', { username }, 'POST', true),
  );
  if ('done' in outcome) Toast.success('发送成功', resultMs);
  else Toast.fail(outcome.failure);
}

/** Gives whether the password changed; the caller leaves when the success toast ends. */
export async function changePassword(form: ChangePasswordForm): Promise<boolean> {
  const outcome = readChangeReply(await myFetch('api/user/changePassword', form, 'POST', true));
  if ('failure' in outcome) {
    Toast.fail(outcome.failure, resultMs);
    return false;
  }
  Toast.success('修改成功', resultMs);
  return true;
}
