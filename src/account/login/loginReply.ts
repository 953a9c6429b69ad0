// What a login reply means for the screen: a user to sign in, or the text of the failure toast.
import type { contract } from '../../../contract';
import type { DataOf } from '../../../contract/kit';
import type { Outcome } from '../../core/api';
import { refusalText } from '../../core/refusal';
import type { UserInfo } from '../../core/session';

export type LoginType = 'username' | 'aliwangwang';

export type LoginOutcome = { signedIn: UserInfo } | { failure: string };

export function loginParams(account: string, password: string, loginType: LoginType) {
  return { username: account, password, aliwang: account, loginType };
}

/** A reply signs in exactly when its `data` carries a token. */
export function loginOutcome(
  reply: Outcome<DataOf<typeof contract.user.login>> | false,
): LoginOutcome {
  if (reply === false) return { failure: '登录失败!' };
  if (reply.ok) return { signedIn: reply.data };
  const failure = refusalText(reply.refusal.data, {
    fields: ['username', 'aliwang', 'password'],
    anyField: true,
    listsOnly: true,
    fallback: '登录失败',
    absent: '登录失败!',
  });
  return { failure };
}
