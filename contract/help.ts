// The help center: topics with their article titles, and one article.
import * as v from './valibot';

import { endpoint } from './kit';
import * as read from './read';

const titleRow = read.record({ id: read.id, title: read.text });

export const list = endpoint({
  method: 'GET',
  path: 'api/help',
  data: read.record({
    /** Topic id → its articles' titles, in order. */
    titles: read.dict(read.listOf(titleRow)),
    /** Topic id → topic name, or the names in a list indexed by the ids. */
    topics: v.fallback(v.union([read.dict(read.text), v.array(read.text)]), {}),
  }),
  judge: 'data',
});

/** An article; only one with an id is shown. */
export const helpArticle = read.record({
  id: read.realId,
  title: read.text,
  content: read.text,
  created_at: read.text,
  username: read.text,
  avatar: read.text,
});

export const article = endpoint({
  method: 'GET',
  path: 'api/help/:id',
  data: read.record({ article: helpArticle }),
  judge: 'data',
});
