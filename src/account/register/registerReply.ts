// What a registration reply means: a user to sign in, or the text of the failure toast.
import { networkFailureText, type ApiResponse } from '../../core/myFetch';
import { isRecord } from '../../core/reply';
import type { UserInfo } from '../../core/session';
import { refusalText } from '../fieldErrors';
import { registerErrorFields } from './registerForm';

export type RegisterOutcome = { signedIn: UserInfo } | { failure: string };

export function readRegisterReply(reply: ApiResponse | false): RegisterOutcome {
  if (reply === false) return { failure: networkFailureText };
  const { data } = reply;
  if (isRecord(data) && typeof data.token === 'string' && data.token !== '') {
    return { signedIn: data as UserInfo };
  }
  return { failure: refusalText(data, registerErrorFields) ?? '登录失败' };
}
