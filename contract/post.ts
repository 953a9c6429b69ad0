// What the two kinds of post (group-buy, discussion) share in their threads.
import * as v from './valibot';

import * as read from './read';
import * as wire from './wire';

/** The members of a post record that the interaction kit reads, whatever the kind. */
export const postMembers = {
  id: read.id,
  title: read.text,
  image: read.text,
  author_id: read.id,
  disable_comment: read.whole,
  isLiked: read.whole,
  commentCount: read.count,
};

export const commentParams = wire.params({ receiver: wire.text, comment: wire.text });

/** `action` "like" or "unLike". */
export const likeParams = wire.params({ action: wire.text });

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
