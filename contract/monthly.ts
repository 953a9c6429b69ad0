// The monthly flash sale and its code.
import { endpoint } from './kit';
import * as read from './read';
import { claimCode, claimReply, ownClaim } from './claim';
import { pageParams } from './shared';
import * as wire from './wire';

/**
 * Each member has a fallback, so `read.list` drops only entries that are not objects.
 */
export const monthlyCommodity = read.record({
  image: read.text,
  title: read.text,
  aliwang: read.text,
  time: read.text,
  express: read.text,
  discount: read.text,
  free_shipping: read.flag,
  price: read.text,
  remark: read.text,
  url: read.text,
});

/**
 * Only a missing or non-list `commodities` makes `data` unreadable. A `code` sent as `{}` still
 * decodes, with `id` '', so test the id and not just the presence of `code`.
 */
export const sale = endpoint({
  method: 'GET',
  path: 'api/monthly',
  params: wire.params(pageParams),
  data: read.record({
    commodities: read.list(monthlyCommodity),
    /** The sale runs exactly while its code has an id. */
    code: read.maybe(claimCode),
    monthly: read.fallbackRecord({ notice: read.text, feedback: read.text }),
    relation: read.maybe(ownClaim),
  }),
  judge: 'data',
});

/**
 * With no `judge` given, `endpoint` sets 'status': unlike `sale`, readable `data` alone is no
 * success.
 */
export const code = endpoint({ method: 'POST', path: 'api/monthly/code', data: claimReply });
