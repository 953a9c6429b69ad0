/*
 * Serves the signed-in user's messages: unread counts, marking system messages read, personal
 * replies, one conversation and the two lists. Every route requires a user, so the mount code
 * refuses signed-out requests before `userOf` could throw.
 */
import { contract } from '../../../contract';
import {
  listConversations,
  listSystemMessages,
  markSystemRead,
  sendPersonal,
  talkMessages,
  unreadCounts,
} from '../content/messages';
import { idParam, ok, refuse, route, userOf } from './kit';

const maxMessage = 1000;

// The fixed paths come before `api/message/:kind`, so that they are never read as a kind.
export const messageRoutes = [
  route(contract.message.unreadCount, {
    user: 'required',
    handle: async ({ data }, req) => ok(await unreadCounts(data, userOf(req))),
  }),
  route(contract.message.readSystem, {
    user: 'required',
    handle: async ({ data }, req) => {
      const user = userOf(req);
      const id = req.params.id ?? 0;
      // A missing id has become 0 and is refused here without touching the data.
      if (id <= 0 || !(await markSystemRead(data, user, id))) return refuse('消息不存在');
      // Counted after the message was marked, so the app gets fresh numbers without a second
      // request.
      return ok({ id, unReadCount: await unreadCounts(data, user) });
    },
  }),
  route(contract.message.postPersonal, {
    user: 'required',
    handle: async ({ data }, req) => {
      const message = (req.params.message ?? '').trim();
      if (message === '') return refuse({ message: ['请输入回复内容'] });
      // The length is taken after trimming and in UTF-16 units: 1000 passes, 1001 is refused, and
      // most emoji count as two or more.
      if (message.length > maxMessage) return refuse({ message: ['回复不能超过1000个字'] });
      const id = await sendPersonal(data, userOf(req), req.params.talkId ?? 0, message);
      return id === undefined ? refuse('对话不存在') : ok({ id });
    },
  }),
  route(contract.message.talk, {
    user: 'required',
    handle: async ({ data }, req) => {
      const id = idParam(req.path.id);
      const rows =
        id === undefined
          ? undefined
          : await talkMessages(data, req.urls, userOf(req), id, req.page);
      // An empty array is truthy, so a page without rows still answers ok; only undefined is
      // refused.
      return rows ? ok(rows) : refuse('对话不存在');
    },
  }),
  route(contract.message.list, {
    user: 'required',
    handle: async ({ data }, req) => {
      const user = userOf(req);
      const kind = req.path.kind;
      if (kind !== 'system' && kind !== 'personal') return refuse('消息类型不正确');
      const rows =
        kind === 'system'
          ? await listSystemMessages(data, req.urls, user, req.page)
          : await listConversations(data, req.urls, user, req.page);
      return ok({ message: rows, unReadCount: await unreadCounts(data, user) });
    },
  }),
];
