// Start-up: the launch configuration and the category list.
import * as v from './valibot';

import { endpoint } from './kit';
import * as read from './read';
import { adItem } from './shared';

/** Settings the client stores as they come (search words, icons, ...), and the launch ads. */
const launchConfig = v.fallback(
  read.record({
    settings: v.fallback(read.dict(v.unknown()), {}),
    ads: read.listOf(adItem),
  }),
  { settings: {}, ads: [] },
);

export const launch = endpoint({
  method: 'GET',
  path: 'api/common/launch',
  // No `data` at all means no configuration: the client goes on without an ad.
  data: v.nullish(launchConfig),
  judge: 'data',
});

export const topic = read.record({
  id: v.union([
    v.pipe(v.number(), v.finite()),
    v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), v.finite()),
  ]),
  name: v.string(),
  /** "P" group-buy, "F" discussion, "S" goods. */
  type: v.string(),
});

/** The category list as the client reads it from its cache. */
export const topicList = read.list(topic);

export const topics = endpoint({
  method: 'GET',
  path: 'api/topic',
  // Cached as it came; readers of the cache decode it with `topicList`.
  data: read.asSent(topicList),
});

export const notice = endpoint({
  method: 'GET',
  path: 'api/common/notice',
  data: read.record({ text: read.text }),
});
