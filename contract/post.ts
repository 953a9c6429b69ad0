// What the two kinds of post (group-buy, discussion) share in their threads.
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
