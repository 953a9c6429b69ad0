// The home feed: popular discussions, ads, recommended goods and a few settings.
import * as v from './valibot';

import { endpoint } from './kit';
import * as read from './read';
import { adItem, pageParams } from './shared';
import * as wire from './wire';

/** A discussion of the feed; a row without an id is counted but not drawn. */
export const homeArticle = read.record({
  article_id: read.id,
  title: read.text,
  avatar: read.text,
  username: read.text,
  comments: read.count,
  isLiked: read.whole,
  likes: read.count,
  image: read.text,
});

export const productRecommend = read.record({
  image: read.text,
  title: read.text,
  price: read.text,
  original_price: read.text,
  url: read.text,
});

/** A setting the reply leaves out (or sends as null) keeps the value the screen has. */
const setting = v.fallback(v.optional(read.text), undefined);

export const feed = endpoint({
  method: 'GET',
  path: 'api/home',
  params: wire.params(pageParams),
  data: read.record({
    articles: read.list(homeArticle),
    ads: read.listOf(adItem),
    productRecommends: read.listOf(productRecommend),
    settings: read.maybe(read.record({ search: setting, findIcon: setting, welfareIcon: setting })),
  }),
  judge: 'data',
});
