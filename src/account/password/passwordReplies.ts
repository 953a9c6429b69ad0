// What the reset and change replies mean for their screens.
import type { Outcome } from '../../core/api';
import { networkFailureText } from '../../core/myFetch';
import { refusalText } from '../../core/refusal';

/**
 * Callers tell the two cases apart with `in`, so a value must carry just one of the keys.
 */
export type PasswordOutcome = { done: true } | { failure: string };

/** Status "0" is success, whatever `data` holds. */
export function resetOutcome(reply: Outcome<unknown> | false): PasswordOutcome {
  // A reset without a reply shows the general network text, whereas `changeOutcome` uses its own
  // failure text for that case.
  if (reply === false) return { failure: networkFailureText };
  if (reply.ok) return { done: true };
  const failure = refusalText(reply.refusal.data, {
    fields: ['username'],
    anyField: true,
    fallback: '发送失败',
  });
  return { failure };
}

export function changeOutcome(reply: Outcome<unknown> | false): PasswordOutcome {
  if (reply === false) return { failure: '修改失败' };
  if (reply.ok) return { done: true };
  // `renewPassword` is not a named field, so an error on it can show only through `anyField`.
  const failure = refusalText(reply.refusal.data, {
    fields: ['password', 'newPassword'],
    anyField: true,
    fallback: '修改失败',
  });
  return { failure };
}
