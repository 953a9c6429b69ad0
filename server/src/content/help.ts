import { sql } from 'kysely';

import type { Data } from '../db/data';
import type { Urls } from './urls';

/** Topics and their article titles, both keyed by topic id. */
export async function helpIndex({ q }: Data) {
  const topics = await q
    .selectFrom('help_topics')
    .select(['id', 'name'])
    .orderBy('sort')
    .orderBy('id')
    .execute();
  const articles = await q
    .selectFrom('help_articles')
    .select(['id', 'title', 'topic_id'])
    .orderBy('sort')
    .orderBy('id')
    .execute();
  const titles: Record<string, { id: number; title: string }[]> = {};
  const names: Record<string, string> = {};
  for (const t of topics) {
    titles[t.id] = articles
      .filter((a) => a.topic_id === t.id)
      .map(({ id, title }) => ({ id, title }));
    names[t.id] = t.name;
  }
  return { titles, topics: names };
}

export async function helpArticle({ q }: Data, urls: Urls, id: number) {
  const a = await q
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
    .where('h.id', '=', id)
    .executeTakeFirst();
  return a && { ...a, content: urls.text(a.content), avatar: urls.picture(a.avatar) };
}
