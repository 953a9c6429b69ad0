// Messages: unread counts, system messages and personal conversations.
import { endpoint } from './kit';
import * as read from './read';
import { pageParams } from './shared';
import * as wire from './wire';

const counts = read.record({ system: read.count, personal: read.count });

/** The counters a list or mark-read reply may carry; either may be missing. */
const presentCounts = read.record({
  system: read.maybe(read.count),
  personal: read.maybe(read.count),
});

export const unreadCount = endpoint({
  method: 'GET',
  path: 'api/message/unReadCount',
  data: counts,
  judge: 'data',
});

/** A system message, or the latest message of a conversation, or one message of it. */
export const message = read.record({
  id: read.id,
  /** 1 or true: read; 0, false or missing: unread. */
  read: read.flag,
  sender_id: read.id,
  receiver_id: read.id,
  sender_name: read.text,
  sender_avatar: read.text,
  avatar: read.text,
  receiver_name: read.text,
  username: read.text,
  created_at: read.text,
  message: read.text,
  images: read.listOf(read.text),
  talk_id: read.id,
});

/** `kind` "system" or "personal" (the conversations). */
export const list = endpoint({
  method: 'GET',
  path: 'api/message/:kind',
  params: wire.params(pageParams),
  data: read.record({ message: read.list(message), unReadCount: read.maybe(presentCounts) }),
});

export const readSystem = endpoint({
  method: 'POST',
  path: 'api/message/system/read',
  params: wire.params({ id: wire.optional(wire.int) }),
  data: read.record({ id: read.id, unReadCount: read.maybe(presentCounts) }),
});

export const talk = endpoint({
  method: 'GET',
  path: 'api/message/personal/:id',
  params: wire.params(pageParams),
  data: read.list(message),
});

export const postPersonal = endpoint({
  method: 'POST',
  path: 'api/message/personal/postPersonal',
  params: wire.params({ talkId: wire.optional(wire.int), message: wire.optional(wire.text) }),
  // `data` is read only when refused.
  data: read.anything,
});
