// Discussions: the board, the composer, and the thread with the post itself.
import { endpoint } from './kit';
import {
  addedComment,
  commentParams,
  likeParams,
  likeReply,
  postMembers,
  threadComment,
} from './post';
import * as read from './read';
import { adItem, pageParams, realId } from './shared';
import * as wire from './wire';

/** One row of the board. */
export const findRow = read.record({
  id: read.id,
  title: read.text,
  image: read.text,
  avatar: read.text,
  username: read.text,
  created_at: read.text,
  commentCount: read.count,
  likes: read.count,
  isLiked: read.whole,
});

export const list = endpoint({
  method: 'GET',
  path: 'api/find',
  params: wire.params({
    ...pageParams,
    pageLimit: wire.optional(wire.int),
    topicId: wire.optional(wire.int),
    /** "reply" orders by the latest comment, anything else by publishing time. */
    orderBy: wire.optional(wire.text),
  }),
  data: read.record({ articles: read.list(findRow), ads: read.listOf(adItem) }),
  judge: 'data',
});

export const create = endpoint({
  method: 'POST',
  path: 'api/find',
  params: wire.params({
    // Text, not a number: the form checks it with its own words ("请选择类别").
    topicId: wire.optional(wire.text),
    title: wire.optional(wire.text),
    /** HTML; only its safe form is kept. */
    content: wire.optional(wire.text),
    image: wire.optional(wire.text),
  }),
  // A post is made exactly when `data.id` comes back non-empty.
  data: read.record({ id: read.realId }),
  judge: 'data',
});

/** The discussion as its detail screen reads it. */
export const findDetail = read.record({
  ...postMembers,
  id: realId,
  avatar: read.text,
  username: read.text,
  created_at: read.text,
  content: read.text,
  articleImages: read.listOf(read.text),
  addLink: read.text,
  likes: read.count,
});

export const comments = endpoint({
  method: 'GET',
  path: 'api/find/:id/comments',
  params: wire.params(pageParams),
  data: read.record({
    article: read.maybe(findDetail),
    comments: read.list(threadComment),
  }),
  judge: 'data',
});

export const comment = endpoint({
  method: 'POST',
  path: 'api/find/:id/comments',
  params: commentParams,
  data: addedComment,
});

export const like = endpoint({
  method: 'POST',
  path: 'api/find/:id/like',
  params: likeParams,
  data: read.maybe(likeReply('likes')),
});
