/*
 * Stores the help topics and their articles, all under one editor and one creation time. Article
 * ids come back as one flat list, topic by topic, for other content to link to.
 */
import type { Db } from '../content/db';
import { objectStorePath } from '../http/origin';
import { helpTopics } from './texts/help';

/** Help topics with their articles; gives the article ids in order. */
export function seedHelp(
  db: Db,
  editorId: number,
  createdAt: string,
  pictureKey: string,
): number[] {
  // Replaces the first `{{picture}}` in an article; `{{origin}}` stays in the stored text.
  const picture = `<img src="{{origin}}/${objectStorePath}/${pictureKey}"/>`;
  const topic = db.prepare('INSERT INTO help_topics (name, sort) VALUES (?, ?)');
  const article = db.prepare(
    'INSERT INTO help_articles (topic_id, user_id, title, content, sort, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  return helpTopics.flatMap((t, i) => {
    const topicId = Number(topic.run(t.name, i).lastInsertRowid);
    return t.articles.map((a, k) =>
      Number(
        article.run(
          topicId,
          editorId,
          a.title,
          a.content.replace('{{picture}}', picture),
          k,
          createdAt,
        ).lastInsertRowid,
      ),
    );
  });
}
