/*
 * Serves the help index and single help articles. The index reads topics and article titles in two
 * queries and joins them in memory; an article is read by id together with its author's name and
 * picture.
 */
import { sql } from 'kysely';

import { compiledOnce } from '../db/compiledOnce';
import type { Data } from '../db/data';
import type { Urls } from './urls';

const helpTopics = compiledOnce((q) =>
  q.selectFrom('help_topics').select(['id', 'name']).orderBy('sort').orderBy('id'),
);

const helpTitles = compiledOnce((q) =>
  q.selectFrom('help_articles').select(['id', 'title', 'topic_id']).orderBy('sort').orderBy('id'),
);

/** Topics and their article titles, both keyed by topic id. */
export async function helpIndex(data: Data) {
  const topics = await helpTopics(data, {}, '');
  const articles = await helpTitles(data, {}, '');
  const titles: Record<string, { id: number; title: string }[]> = {};
  const names: Record<string, string> = {};
  for (const t of topics) {
    // Filtering keeps the order of the query. A topic without articles gets an empty list, and an
    // article whose `topic_id` matches no topic does not appear.
    titles[t.id] = articles
      .filter((a) => a.topic_id === t.id)
      .map(({ id, title }) => ({ id, title }));
    names[t.id] = t.name;
  }
  return { titles, topics: names };
}

/**
 * The left join keeps an article whose author has no row in `users`; its name and avatar are then
 * empty strings.
 */
const articleQuery = compiledOnce((q, v: { id: number }) =>
  q
    .selectFrom('help_articles as h')
    .leftJoin('users as u', 'u.id', 'h.user_id')
    .select((eb) => [
      'h.id',
      'h.title',
      'h.content',
      'h.created_at',
      eb.fn.coalesce('u.username', sql.lit('')).as('username'),
      eb.fn.coalesce('u.avatar', sql.lit('')).as('avatar'),
    ])
    .where('h.id', '=', v.id),
);

export async function helpArticle(data: Data, urls: Urls, id: number) {
  const [a] = await articleQuery(data, { id }, '');
  return a && { ...a, content: urls.text(a.content), avatar: urls.picture(a.avatar) };
}
