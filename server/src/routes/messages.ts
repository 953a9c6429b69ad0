import {
  listConversations,
  listSystemMessages,
  markSystemRead,
  sendPersonal,
  talkMessages,
  unreadCounts,
} from '../content/messages';
import { int, text } from './fields';
import { idParam, ok, refuse, userOf, type ContentRoute } from './kit';

const maxMessage = 1000;

// The fixed paths come before `api/message/:kind`, so that they are never read as a kind.
export const messageRoutes: ContentRoute[] = [
  {
    method: 'GET',
    path: 'api/message/unReadCount',
    user: 'required',
    handle: ({ db }, req) => ok(unreadCounts(db, userOf(req))),
  },
  {
    method: 'POST',
    path: 'api/message/system/read',
    user: 'required',
    handle: ({ db }, req) => {
      const user = userOf(req);
      const id = int(req.fields, 'id', 0);
      if (id <= 0 || !markSystemRead(db, user, id)) return refuse('消息不存在');
      return ok({ id, unReadCount: unreadCounts(db, user) });
    },
  },
  {
    method: 'POST',
    path: 'api/message/personal/postPersonal',
    user: 'required',
    handle: ({ db }, req) => {
      const message = text(req.fields, 'message');
      if (message === '') return refuse({ message: ['请输入回复内容'] });
      if (message.length > maxMessage) return refuse({ message: ['回复不能超过1000个字'] });
      const id = sendPersonal(db, userOf(req), int(req.fields, 'talkId', 0), message);
      return id === undefined ? refuse('对话不存在') : ok({ id });
    },
  },
  {
    method: 'GET',
    path: 'api/message/personal/:id',
    user: 'required',
    handle: ({ db }, req) => {
      const id = idParam(req, 'id');
      const rows =
        id === undefined ? undefined : talkMessages(db, req.urls, userOf(req), id, req.page);
      return rows ? ok(rows) : refuse('对话不存在');
    },
  },
  {
    method: 'GET',
    path: 'api/message/:kind',
    user: 'required',
    handle: ({ db }, req) => {
      const user = userOf(req);
      const kind = req.params.kind;
      if (kind !== 'system' && kind !== 'personal') return refuse('消息类型不正确');
      const rows =
        kind === 'system'
          ? listSystemMessages(db, req.urls, user, req.page)
          : listConversations(db, req.urls, user, req.page);
      return ok({ message: rows, unReadCount: unreadCounts(db, user) });
    },
  },
];
