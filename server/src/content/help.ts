import { prepared } from '../db/statements';
import { authorColumns, type Db } from './db';
import type { Urls } from './urls';

/** Topics and their article titles, both keyed by topic id. */
export function helpIndex(db: Db) {
  const topics = prepared<[], { id: number; name: string }>(
    db,
    'SELECT id, name FROM help_topics ORDER BY sort, id',
  ).all();
  const articles = prepared<[], { id: number; title: string; topic_id: number }>(
    db,
    'SELECT id, title, topic_id FROM help_articles ORDER BY sort, id',
  ).all();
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

export function helpArticle(db: Db, urls: Urls, id: number) {
  const a = prepared<
    [number],
    {
      id: number;
      title: string;
      content: string;
      created_at: string;
      username: string;
      avatar: string;
    }
  >(
    db,
    `SELECT h.id, h.title, h.content, h.created_at, ${authorColumns}
         FROM help_articles h LEFT JOIN users u ON u.id = h.user_id WHERE h.id = ?`,
  ).get(id);
  return a && { ...a, content: urls.text(a.content), avatar: urls.picture(a.avatar) };
}
