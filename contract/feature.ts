// Recommendations: recommended shops with their goods and code, and the goods list.
import { endpoint } from './kit';
import * as read from './read';
import { claimCode, claimReply, ownClaim } from './claim';
import { pageParams, realId } from './shared';
import * as wire from './wire';

/** The shop a detail page is about; only a record with an id is one. */
export const shopInfo = read.record({
  id: realId,
  title: read.text,
  image: read.text,
  desc: read.text,
  remark: read.text,
});

export const shopCommodity = read.record({
  image: read.text,
  title: read.text,
  current: read.text,
  url: read.text,
});

export const shop = endpoint({
  method: 'GET',
  path: 'api/feature/shop/:id',
  params: wire.params(pageParams),
  data: read.record({
    shop: read.maybe(shopInfo),
    code: read.maybe(read.record({ ...claimCode.entries, id: realId })),
    iGet: read.maybe(read.record({ ...ownClaim.entries, id: realId })),
    commodities: read.list(shopCommodity),
  }),
  judge: 'data',
});

export const shopCode = endpoint({
  method: 'POST',
  path: 'api/feature/shop/:id/code',
  data: claimReply,
});

/** A goods item of the goods list and of the recommendation tab. */
export const goodsItem = read.record({
  id: read.id,
  title: read.text,
  price: read.text,
  image: read.text,
  url: read.text,
  free_shipping: read.flag,
});

/** A recommended shop of the recommendation tab. */
export const shopSummary = read.record({
  id: read.id,
  title: read.text,
  desc: read.text,
  image: read.text,
});

export const single = endpoint({
  method: 'GET',
  path: 'api/feature/single',
  params: wire.params({
    ...pageParams,
    pageLimit: wire.optional(wire.int),
    topicId: wire.optional(wire.int),
  }),
  // Either list may be missing: the recommendation tab then adds nothing, the goods list fails.
  data: read.record({
    singles: read.maybe(read.list(goodsItem)),
    shops: read.maybe(read.list(shopSummary)),
  }),
  judge: 'data',
});
