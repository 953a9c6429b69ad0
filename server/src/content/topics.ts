/*
 * Lists the topics in their `sort` order and checks that an id belongs to a topic of a given type.
 */
import { compiledOnce } from '../db/compiledOnce';
import type { Data } from '../db/data';
import { isStoredId } from '../db/engineSql';
import { whileUnchanged } from '../db/unchanged';

export type TopicRow = { id: number; name: string; type: string };

const everyTopic = compiledOnce((q) =>
  q.selectFrom('topics').select(['id', 'name', 'type']).orderBy('sort').orderBy('id'),
);

export function listTopics(data: Data): Promise<TopicRow[]> {
  return whileUnchanged(data, 'topics', () => everyTopic(data, {}, ''));
}

/**
 * The type is part of the condition, so an existing topic of another type counts as not found.
 */
const topicOfKind = compiledOnce((q, v: { id: number; type: 'P' | 'F' | 'S' }) =>
  q.selectFrom('topics').select('id').where('id', '=', v.id).where('type', '=', v.type),
);

/** Whether `id` is a category of the given kind. */
export async function isTopic(data: Data, id: number, type: 'P' | 'F' | 'S'): Promise<boolean> {
  // An id refused here answers false without a query.
  if (!isStoredId(id)) return false;
  return (await topicOfKind(data, { id, type }, '')).length > 0;
}
