// The welfare board: bargains and promotions, and the composer.
import { endpoint } from './kit';
import * as read from './read';
import { adItem, pageParams } from './shared';
import * as wire from './wire';

export const welfareItem = read.record({
  id: read.id,
  title: read.text,
  sticky: read.whole,
  /** The price, shown for a bargain. */
  /** "C" a bargain with a price, "A" a promotion. */
  type: read.text,
  price: read.text,
  image: read.text,
  avatar: read.text,
  username: read.text,
  created_at: read.text,
  url: read.text,
  desc: read.text,
  /** The description as text runs and the web links inside them, in order. */
  descArray: read.listOf(read.text),
});

export const list = endpoint({
  method: 'GET',
  path: 'api/welfare',
  params: wire.params({
    ...pageParams,
    pageLimit: wire.optional(wire.int),
    /** 1 bargains, 2 promotions, anything else both. */
    type: wire.optional(wire.int),
  }),
  data: read.record({ welfares: read.list(welfareItem), ads: read.listOf(adItem) }),
  judge: 'data',
});

export const create = endpoint({
  method: 'POST',
  path: 'api/welfare',
  params: wire.params({
    /** "1" a bargain, "2" a promotion. */
    type: wire.optional(wire.text),
    title: wire.optional(wire.text),
    url: wire.optional(wire.text),
    desc: wire.optional(wire.text),
    image: wire.optional(wire.text),
    price: wire.optional(wire.text),
  }),
  // A post is made exactly when `data.id` comes back non-empty.
  data: read.record({ id: read.realId }),
  judge: 'data',
});
