/*
 * Serves the comment threads of group buys and discussions and takes new comments on them. Both
 * kinds share the `posts` table of settings, so `commentRoute` is written once, while the two
 * thread routes differ in the key and the detail they answer. A new comment is checked against its
 * post, its receiver is settled, and it is stored before anyone is notified.
 */
import { contract } from '../../../contract';
import { addComment, listComments } from '../content/comments';
import type { Data } from '../db/data';
import { isStoredId } from '../db/engineSql';
import { findDetail, findExists } from '../content/finds';
import { noticeComment } from '../content/notices';
import type { PostKind } from '../content/likes';
import { countRead } from '../content/readCounts';
import { tuanDetail, tuanExists } from '../content/tuans';
import { recordVisit } from '../content/userLists';
import { idParam, ok, refuse, route, userOf, type RouteRequest } from './kit';

const maxComment = 1000;

/**
 * The `exists` functions return more than a yes: a new comment reads `disableComment` and
 * `authorId` from what they find.
 */
const posts = {
  tuan: { exists: tuanExists, table: 'tuans', visit: 'P', missing: '团购不存在' },
  find: { exists: findExists, table: 'finds', visit: 'F', missing: '帖子不存在' },
} as const;

async function userExists({ q }: Data, id: number): Promise<boolean> {
  // Ids typed by a caller can be as large as 1e20, which still passes `Number.isInteger`, so they
  // are checked before they reach a query.
  if (!isStoredId(id)) return false;
  return (
    (await q.selectFrom('users').select('id').where('id', '=', id).executeTakeFirst()) !== undefined
  );
}

/** The first page of a thread counts as a read and, for a signed-in user, as a visit. */
async function countVisit(
  data: Data,
  kind: PostKind,
  id: number,
  req: RouteRequest<typeof contract.tuan.comments>,
) {
  // Turning to page 2 of a thread is still the same visit and must not raise the counts again.
  if (req.page.page !== 1) return;
  countRead(data, posts[kind].table, id);
  if (req.userId !== undefined) await recordVisit(data, req.userId, posts[kind].visit, id);
}

/**
 * Kept apart because the post is answered under a different key, `tuan` or `article`, as each
 * contract expects.
 */
const threads = {
  tuan: route(contract.tuan.comments, {
    handle: async ({ data }, req) => {
      const id = idParam(req.path.id);
      if (id === undefined || !(await tuanExists(data, id))) return refuse(posts.tuan.missing);
      await countVisit(data, 'tuan', id, req);
      return ok({
        tuan: await tuanDetail(data, req.urls, id, req.userId),
        comments: await listComments(data, req.urls, 'tuan', id, req.page),
      });
    },
  }),
  find: route(contract.find.comments, {
    handle: async ({ data }, req) => {
      const id = idParam(req.path.id);
      if (id === undefined || !(await findExists(data, id))) return refuse(posts.find.missing);
      await countVisit(data, 'find', id, req);
      return ok({
        article: await findDetail(data, req.urls, id, req.userId),
        comments: await listComments(data, req.urls, 'find', id, req.page),
      });
    },
  }),
};

/** A new comment; answering the post itself names its author, which is no reply. */
function commentRoute(kind: PostKind) {
  const post = posts[kind];
  return route(contract[kind].comment, {
    user: 'required',
    handle: async ({ data }, req) => {
      const id = idParam(req.path.id);
      const target = id === undefined ? undefined : await post.exists(data, id);
      if (id === undefined || !target) return refuse(post.missing);
      if (target.disableComment) return refuse('本帖禁止回复');
      const comment = req.params.comment.trim();
      if (comment === '') return refuse({ comment: ['请输入评论内容'] });
      // The length is taken after trimming and in UTF-16 units, so exactly 1000 passes and most
      // emoji count as two.
      if (comment.length > maxComment) return refuse({ comment: ['评论不能超过1000个字'] });
      const sender = userOf(req);
      // Zero means the comment replies to nobody. With author 7 and sender 12, a receiver of `7`,
      // `12`, `abc` or blank gives 0, while `30` stays 30 if that user exists. The query stands
      // last, so it runs only for an id that passed the cheaper tests.
      const raw = Number(req.params.receiver.trim());
      const receiver =
        Number.isInteger(raw) &&
        raw > 0 &&
        raw !== target.authorId &&
        raw !== sender &&
        (await userExists(data, raw))
          ? raw
          : 0;
      const added = await addComment(data, {
        kind,
        postId: id,
        senderId: sender,
        receiverId: receiver,
        comment,
      });
      // Runs after the comment is stored, so a failed insert notifies nobody. It gets the author
      // as well as the receiver, because a receiver of 0 no longer tells whose post it is.
      await noticeComment(data, {
        kind,
        postId: id,
        senderId: sender,
        receiverId: receiver,
        authorId: target.authorId,
        comment,
      });
      return ok(added);
    },
  });
}

/** The thread of a post with the post itself, and a new comment on it. */
export function threadRoutes(kind: PostKind) {
  return [threads[kind], commentRoute(kind)];
}
