/*
 * Builds the like endpoint for one kind of post, the kind choosing the existence check, the
 * contract entry and the name of the count. The handler checks the post, then the action, and
 * writes last.
 */
import { contract } from '../../../contract';
import { findExists } from '../content/finds';
import { isLiked, likeCount, setLike, type PostKind } from '../content/likes';
import { tuanExists } from '../content/tuans';
import { idParam, ok, refuse, route, userOf } from './kit';

/** `action` like or unLike; repeating either changes nothing. */
export function likeRoute(kind: PostKind) {
  const exists = kind === 'tuan' ? tuanExists : findExists;
  const countKey = kind === 'tuan' ? 'likeCount' : 'likes';
  return route(contract[kind].like, {
    user: 'required',
    handle: async ({ data }, req) => {
      const id = idParam(req.path.id);
      if (id === undefined || !(await exists(data, id))) return refuse('帖子不存在');
      const action = req.params.action.trim();
      if (action !== 'like' && action !== 'unLike') return refuse({ action: ['操作不正确'] });
      const user = userOf(req);
      await setLike(data, kind, id, user, action === 'like');
      // State and count are read after the write. A tuan answers with `isLiked` and `likeCount`,
      // the other kind with `isLiked` and `likes`.
      return ok({
        isLiked: await isLiked(data, kind, id, user),
        [countKey]: await likeCount(data, kind, id),
      });
    },
  });
}
