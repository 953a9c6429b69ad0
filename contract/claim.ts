// The code claim that group-buys, shops and flash sales share.
import * as read from './read';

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
