// What the reset and change replies mean for their screens.
import { networkFailureText, type ApiResponse } from '../../core/myFetch';
import { refusalText } from '../fieldErrors';
import { changePasswordErrorFields, resetErrorFields } from './changePasswordForm';

const succeeded = (reply: ApiResponse): boolean => String(reply.status) === '0';

export type PasswordOutcome = { done: true } | { failure: string };

export function readResetReply(reply: ApiResponse | false): PasswordOutcome {
  if (reply === false) return { failure: networkFailureText };
  if (succeeded(reply)) return { done: true };
  return { failure: refusalText(reply.data, resetErrorFields) ?? '发送失败' };
}

export function readChangeReply(reply: ApiResponse | false): PasswordOutcome {
  if (reply === false) return { failure: '修改失败' };
  if (succeeded(reply)) return { done: true };
  return { failure: refusalText(reply.data, changePasswordErrorFields) ?? '修改失败' };
}
