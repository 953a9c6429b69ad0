// What a reply to an avatar change means for the profile screen.
import type { Outcome } from '../../core/api';
import { refusalText } from '../../core/refusal';

export type AvatarOutcome = { changed: true } | { failure: string };

export const avatarFailureText = '修改失败，请稍后再试';

export function avatarOutcome(reply: Outcome<unknown> | false): AvatarOutcome {
  if (reply === false) return { failure: avatarFailureText };
  if (reply.ok) return { changed: true };
  const failure = refusalText(reply.refusal.data, {
    fields: ['avatar'],
    anyField: true,
    fallback: avatarFailureText,
  });
  return { failure };
}
