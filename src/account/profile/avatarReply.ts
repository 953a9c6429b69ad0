// What a reply to an avatar change means for the profile screen.
import type { ApiResponse } from '../../core/myFetch';
import { refusalText } from '../fieldErrors';

export type AvatarOutcome = { changed: true } | { failure: string };

export const avatarFailureText = '修改失败，请稍后再试';

export function readAvatarReply(reply: ApiResponse | false): AvatarOutcome {
  if (reply !== false && String(reply.status) === '0') return { changed: true };
  if (reply === false || reply.data === undefined || reply.data === null) {
    return { failure: avatarFailureText };
  }
  return { failure: refusalText(reply.data, ['avatar']) ?? avatarFailureText };
}
