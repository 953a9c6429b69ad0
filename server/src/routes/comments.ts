import { addComment, listComments } from '../content/comments';
import type { Db } from '../content/db';
import { findDetail, findExists } from '../content/finds';
import { noticeComment } from '../content/notices';
import type { PostKind } from '../content/likes';
import { countRead, tuanDetail, tuanExists } from '../content/tuans';
import { recordVisit } from '../content/userLists';
import { text } from './fields';
import { idParam, ok, refuse, userOf, type ContentRoute } from './kit';

const maxComment = 1000;

const posts = {
  tuan: {
    exists: tuanExists,
    detail: tuanDetail,
    key: 'tuan',
    table: 'tuans',
    visit: 'P',
    missing: '团购不存在',
  },
  find: {
    exists: findExists,
    detail: findDetail,
    key: 'article',
    table: 'finds',
    visit: 'F',
    missing: '帖子不存在',
  },
} as const;

function userExists(db: Db, id: number): boolean {
  return (
    db.prepare<[number], { id: number }>('SELECT id FROM users WHERE id = ?').get(id) !== undefined
  );
}

/** The thread of a post with the post itself; its first page counts as a visit. */
export function threadRoutes(kind: PostKind): ContentRoute[] {
  const post = posts[kind];
  return [
    {
      method: 'GET',
      path: `api/${kind}/:id/comments`,
      user: 'optional',
      handle: ({ db }, req) => {
        const id = idParam(req, 'id');
        if (id === undefined || !post.exists(db, id)) return refuse(post.missing);
        if (req.page.page === 1) {
          countRead(db, post.table, id);
          if (req.userId !== undefined) recordVisit(db, req.userId, post.visit, id);
        }
        return ok({
          [post.key]: post.detail(db, req.urls, id, req.userId),
          comments: listComments(db, req.urls, kind, id, req.page),
        });
      },
    },
    {
      method: 'POST',
      path: `api/${kind}/:id/comments`,
      user: 'required',
      handle: ({ db }, req) => {
        const id = idParam(req, 'id');
        const target = id === undefined ? undefined : post.exists(db, id);
        if (id === undefined || !target) return refuse(post.missing);
        if (target.disableComment) return refuse('本帖禁止回复');
        const comment = text(req.fields, 'comment');
        if (comment === '') return refuse({ comment: ['请输入评论内容'] });
        if (comment.length > maxComment) return refuse({ comment: ['评论不能超过1000个字'] });
        const sender = userOf(req);
        const raw = Number(text(req.fields, 'receiver'));
        // Answering the post itself names its author; only a reply to someone else is a reply.
        const receiver =
          Number.isInteger(raw) &&
          raw > 0 &&
          raw !== target.authorId &&
          raw !== sender &&
          userExists(db, raw)
            ? raw
            : 0;
        const added = addComment(db, {
          kind,
          postId: id,
          senderId: sender,
          receiverId: receiver,
          comment,
        });
        noticeComment(db, {
          kind,
          postId: id,
          senderId: sender,
          receiverId: receiver,
          authorId: target.authorId,
          comment,
        });
        return ok(added);
      },
    },
  ];
}
