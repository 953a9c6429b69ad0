// The cached category list that the category tabs are built from.
import { myFetch } from './myFetch';
import { isOk } from './reply';
import { cache, getStorage, storageKeys } from './storage';

export type TopicType = 'P' | 'F' | 'S';

export type Topic = { id: number; name: string; type: string };

export const topicRetryMs = 30000;

/** Fetches the list until the service gives a non-empty one; the retry is never cancelled. */
export function updateTopic(): void {
  void (async () => {
    const reply = await myFetch('api/topic', {}, 'GET', false);
    if (isOk(reply) && Array.isArray(reply.data) && reply.data.length > 0) {
      try {
        await cache(storageKeys.topic, JSON.stringify(reply.data));
        return;
      } catch (error) {
        console.debug('category list not stored', error);
      }
    }
    setTimeout(updateTopic, topicRetryMs);
  })();
}

export function getTopic(): Promise<string | undefined> {
  return getStorage(storageKeys.topic);
}

function toTopic(value: unknown): Topic | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, name, type } = value as Record<string, unknown>;
  const numericId = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  if (typeof numericId !== 'number' || !Number.isFinite(numericId)) return undefined;
  if (typeof name !== 'string' || typeof type !== 'string') return undefined;
  return { id: numericId, name, type };
}

/** The cached categories of one kind in server order; empty when nothing usable is cached. */
export async function readTopics(type: TopicType): Promise<Topic[]> {
  const text = await getTopic();
  if (text === undefined) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const topic = toTopic(entry);
    return topic && topic.type === type ? [topic] : [];
  });
}
