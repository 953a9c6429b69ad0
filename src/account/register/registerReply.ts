// What a registration reply means: a user to sign in, or the text of the failure toast.
import type { contract } from '../../../contract';
import type { DataOf } from '../../../contract/kit';
import type { Outcome } from '../../core/api';
import { networkFailureText } from '../../core/myFetch';
import { refusalText } from '../../core/refusal';
import type { UserInfo } from '../../core/session';

export type RegisterOutcome = { signedIn: UserInfo } | { failure: string };

/** The form's order, which differs from the login's: the password before the Wangwang id. */
const errorFields = ['username', 'password', 'aliwang', 'email'];

export function registerOutcome(
  reply: Outcome<DataOf<typeof contract.user.register>> | false,
): RegisterOutcome {
  if (reply === false) return { failure: networkFailureText };
  if (reply.ok) return { signedIn: reply.data };
  const failure = refusalText(reply.refusal.data, {
    fields: errorFields,
    anyField: true,
    listsOnly: true,
    fallback: '登录失败',
  });
  return { failure };
}
