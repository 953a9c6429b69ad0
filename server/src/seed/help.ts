/*
 * Turns the help texts into topic and article rows, with one shared image tag put where an article
 * asks for it.
 */
import { objectStorePath } from '../http/origin';
import type { ContentRows } from './rows';
import { helpTopics } from './texts/help';

/** Help topics with their articles; gives the article ids in order. */
export function seedHelp(
  rows: ContentRows,
  editorId: number,
  createdAt: string,
  pictureKey: string,
): number[] {
  const picture = `<img src="{{origin}}/${objectStorePath}/${pictureKey}"/>`;
  return helpTopics.flatMap((t, i) => {
    const topicId = rows.help_topics.add({ name: t.name, sort: i });
    // `sort` restarts at 0 in each topic, and `replace` with a string fills only the first picture
    // mark.
    return t.articles.map((a, k) =>
      rows.help_articles.add({
        topic_id: topicId,
        user_id: editorId,
        title: a.title,
        content: a.content.replace('{{picture}}', picture),
        sort: k,
        created_at: createdAt,
      }),
    );
  });
}
