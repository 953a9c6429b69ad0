// Search over every kind of content.
import { endpoint } from './kit';
import * as read from './read';
import { pageParams } from './shared';
import * as wire from './wire';

/** A hit of any kind: the members its kind carries, the others empty. */
export const hit = read.record({
  id: read.opt(read.id, ''),
  title: read.opt(read.text, ''),
  desc: read.opt(read.text, ''),
  image: read.opt(read.text, ''),
  avatar: read.opt(read.text, ''),
  username: read.opt(read.text, ''),
  created_at: read.opt(read.text, ''),
  codeCount: read.opt(read.text, ''),
  likeCount: read.opt(read.text, ''),
  read_count: read.opt(read.count, 0),
  price: read.opt(read.text, ''),
  url: read.opt(read.text, ''),
  free_shipping: read.opt(read.flag, false),
});

/** The hit count of each kind; a count the reply leaves out keeps the tab's last one. */
export const counts = read.record({
  purchaseCount: read.maybe(read.count),
  findCount: read.maybe(read.count),
  onlyCount: read.maybe(read.count),
  singleCount: read.maybe(read.count),
  userCount: read.maybe(read.count),
});

export const query = endpoint({
  method: 'GET',
  path: 'api/search',
  params: wire.params({
    ...pageParams,
    pageLimit: wire.optional(wire.int),
    search: wire.optional(wire.text),
    /** 1 group-buys, 2 discussions, 3 shops, 4 goods, 5 users. */
    searchType: wire.optional(wire.int),
  }),
  data: read.record({ data: read.list(hit), counts: read.maybe(counts) }),
  judge: 'data',
});
