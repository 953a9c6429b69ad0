// The like of a post: for the post kit, and for every list that shows a like button.
import { api } from './api';
import { refusalText } from './refusal';
import { openRoute } from './sceneRoute';
import { getUserToken } from './session';

export type LikeAction = 'like' | 'unLike';

/** `refused` carries the text to show; a failed request has had its toast already. */
export type LikeResult =
  { outcome: 'signedOut' | 'done' | 'failed' } | { outcome: 'refused'; message: string };

/** Sends a like or an unlike of post `id`; signed out, opens the login stack and sends nothing. */
export async function likePost(
  kind: 'find' | 'tuan',
  id: string | number,
  action: LikeAction,
): Promise<LikeResult> {
  if (getUserToken() === '') {
    openRoute({ kind: 'scene', key: 'login' });
    return { outcome: 'signedOut' };
  }
  const reply = await api[kind].like({ id, action });
  if (reply === false) return { outcome: 'failed' };
  if (reply.ok) return { outcome: 'done' };
  return {
    outcome: 'refused',
    message: refusalText(reply.refusal.data, { fallback: '操作失败，请稍后再试' }),
  };
}
