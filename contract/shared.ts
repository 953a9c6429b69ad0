// Reply records that several areas share.
import * as v from './valibot';

import * as read from './read';
import * as wire from './wire';

/** An advertisement; one without a picture cannot be drawn and is left out of its list. */
export const adItem = read.record({ image: v.pipe(v.string(), v.nonEmpty()), url: read.text });

export const realId = read.realId;

/** The current code of an owner: group-buy, shop or flash sale. */
export const claimCode = read.record({
  /** Absent while the owner has no code. */
  id: read.opt(read.id, ''),
  text: read.text,
  /** Group-buy and shop: codes claimed so far, as sent (shown on the button). */
  codeCount: read.opt(read.text, ''),
  /** Flash sale: the number shown on the button, as sent. */
  count: read.opt(read.text, ''),
});

/** The user's own claim of this period; `count` is non-zero once claimed. */
export const ownClaim = read.record({ id: read.id, count: read.whole });

/** The answer to a code claim: only a first claim carries the sequence number and the code. */
export const claimReply = read.record({
  id: read.id,
  count: read.opt(read.whole, 0),
  text: read.opt(read.text, ''),
  codeCount: read.text,
});

/** The answer to a like or an unlike. */
export const likeReply = (countKey: 'likes' | 'likeCount') =>
  read.record({ isLiked: read.whole, [countKey]: read.count });

/** The answer to a new comment. */
export const addedComment = read.maybe(read.record({ id: read.id, position: read.count }));

/** A comment picture: a URL text, or a record holding it under `image` (group-buys). */
export const commentPicture = v.union([v.string(), read.record({ image: v.string() })]);

/** One floor of a thread. */
export const threadComment = read.record({
  sender_id: read.id,
  sender_name: read.text,
  avatar: read.text,
  receiver_id: read.id,
  receiver_name: read.text,
  comment: read.text,
  images: read.listOf(commentPicture),
  created_at: read.text,
  position: read.count,
  sticky: read.count,
});

/** A page of a list: `page` counts from 1. */
export const pageParams = { page: wire.optional(wire.int) };
