import type { Db } from './db';

export type TopicRow = { id: number; name: string; type: string };

export function listTopics(db: Db): TopicRow[] {
  return db.prepare<[], TopicRow>('SELECT id, name, type FROM topics ORDER BY sort, id').all();
}
