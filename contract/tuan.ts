// Group-buys: the list, creation, the thread with the record itself, like and code claim.
import { endpoint } from './kit';
import { claimCode, claimReply, ownClaim } from './claim';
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

/** One row of the group-buy list, also drawn by search. */
export const tuanSummary = read.record({
  id: read.id,
  title: read.text,
  desc: read.text,
  avatar: read.text,
  username: read.text,
  created_at: read.text,
  image: read.text,
  codeCount: read.text,
  likeCount: read.text,
});

export const list = endpoint({
  method: 'GET',
  path: 'api/tuan',
  params: wire.params({
    ...pageParams,
    pageLimit: wire.optional(wire.int),
    topicId: wire.optional(wire.int),
    /** "normal" running, "intent" gathering interest. */
    type: wire.optional(wire.text),
  }),
  data: read.record({ tuans: read.list(tuanSummary), ads: read.listOf(adItem) }),
  judge: 'data',
});

export const commodity = read.record({
  title: read.text,
  url: read.text,
  image: read.text,
  desc: read.text,
  current: read.text,
  free_shipping: read.flag,
  original: read.text,
});

/** The whole record as the detail screen reads it; only a record with an id is one. */
export const tuanDetail = read.record({
  ...postMembers,
  id: realId,
  avatar: read.text,
  username: read.text,
  created_at: read.text,
  /** "O" official, "S" seller, "B" buyer. */
  type: read.text,
  /** "N" running, "I" gathering interest. */
  status: read.text,
  aliwang: read.text,
  good: read.text,
  say: read.text,
  commodities: read.listOf(commodity),
  minor: read.text,
  remark: read.text,
  say_again: read.text,
  images: read.listOf(read.record({ image: read.text })),
  code: read.maybe(claimCode),
  iGet: read.maybe(ownClaim),
  addLink: read.text,
  likeCount: read.count,
});

export const comments = endpoint({
  method: 'GET',
  path: 'api/tuan/:id/comments',
  params: wire.params(pageParams),
  data: read.record({
    tuan: read.maybe(tuanDetail),
    comments: read.list(threadComment),
  }),
  judge: 'data',
});

export const comment = endpoint({
  method: 'POST',
  path: 'api/tuan/:id/comments',
  params: commentParams,
  data: addedComment,
});

export const like = endpoint({
  method: 'POST',
  path: 'api/tuan/:id/like',
  params: likeParams,
  data: read.maybe(likeReply('likeCount')),
});

export const code = endpoint({
  method: 'POST',
  path: 'api/tuan/:id/code',
  data: claimReply,
});

/** One goods item of a new group-buy, its members in the order they travel. */
export const newProduct = {
  /** The form's own key of the entry, a random fraction. */
  itemId: wire.optional(wire.text),
  ctitle: wire.optional(wire.text),
  url: wire.optional(wire.text),
  original: wire.optional(wire.text),
  desc: wire.optional(wire.text),
  current: wire.optional(wire.text),
  /** Free shipping: anything but "false" or "0" counts as yes. */
  free: wire.optional(wire.text),
  diff: wire.optional(wire.text),
  conclusion: wire.optional(wire.text),
  image: wire.optional(wire.text),
};

export const create = endpoint({
  method: 'POST',
  path: 'api/tuan',
  params: wire.params({
    topicId: wire.optional(wire.text),
    /** "1" a seller's group-buy, otherwise a buyer's. */
    type: wire.optional(wire.text),
    tuanTitle: wire.optional(wire.text),
    aliwang: wire.optional(wire.text),
    aliwang_shot: wire.optional(wire.text),
    good: wire.optional(wire.text),
    say: wire.optional(wire.text),
    minor: wire.optional(wire.text),
    remark: wire.optional(wire.text),
    say_again: wire.optional(wire.text),
    code: wire.optional(wire.text),
    products: wire.optional(wire.records(newProduct)),
  }),
  /** A success without the new id is of no use to the form. */
  data: read.record({ id: realId }),
});
