import { prepared } from '../db/statements';
import type { Db } from './db';

export type TopicRow = { id: number; name: string; type: string };

export function listTopics(db: Db): TopicRow[] {
  return prepared<[], TopicRow>(db, 'SELECT id, name, type FROM topics ORDER BY sort, id').all();
}

/** Whether `id` is a category of the given kind. */
export function isTopic(db: Db, id: number, type: 'P' | 'F' | 'S'): boolean {
  return (
    prepared<[number, string], { id: number }>(
      db,
      'SELECT id FROM topics WHERE id = ? AND type = ?',
    ).get(id, type) !== undefined
  );
}
