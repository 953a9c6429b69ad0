// The two password requests and what the user sees of their replies.
import { api } from '../../core/api';
import { Toast } from '../../ui/toast';
import type { ChangePasswordForm } from './changePasswordForm';
import { changeOutcome, resetOutcome } from './passwordReplies';

export const resultMs = 3000;

export async function sendResetMail(username: string): Promise<void> {
  const outcome = resetOutcome(await api.user.sendPasswordResetEmail({ username }));
  if ('done' in outcome) Toast.success('发送成功', resultMs);
  else Toast.fail(outcome.failure);
}

/** Gives whether the password changed; the caller leaves when the success toast ends. */
export async function changePassword(form: ChangePasswordForm): Promise<boolean> {
  const outcome = changeOutcome(await api.user.changePassword(form));
  if ('failure' in outcome) {
    Toast.fail(outcome.failure, resultMs);
    return false;
  }
  Toast.success('修改成功', resultMs);
  return true;
}
