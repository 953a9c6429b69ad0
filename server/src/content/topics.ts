import type { Data } from '../db/data';

export type TopicRow = { id: number; name: string; type: string };

export function listTopics({ q }: Data): Promise<TopicRow[]> {
  return q
    .selectFrom('topics')
    .select(['id', 'name', 'type'])
    .orderBy('sort')
    .orderBy('id')
    .execute();
}

/** Whether `id` is a category of the given kind. */
export async function isTopic({ q }: Data, id: number, type: 'P' | 'F' | 'S'): Promise<boolean> {
  const row = await q
    .selectFrom('topics')
    .select('id')
    .where('id', '=', id)
    .where('type', '=', type)
    .executeTakeFirst();
  return row !== undefined;
}
