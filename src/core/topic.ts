// The cached category list that the category tabs are built from.
import * as v from '../../contract/valibot';

import { topicList } from '../../contract/common';
import { api } from './api';
import { getStorage, setStorageOrReject, storageKeys } from './storage';

export type TopicType = 'P' | 'F' | 'S';

export type Topic = v.InferOutput<typeof topicList>[number];

export const topicRetryMs = 30000;

/** Fetches the list until the service gives a non-empty one; the retry is never cancelled. */
export function updateTopic(): void {
  void (async () => {
    const reply = await api.common.topics({}, { showLoading: false });
    if (reply && reply.ok && reply.data.length > 0) {
      try {
        await setStorageOrReject(storageKeys.topic, JSON.stringify(reply.data));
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
  // The stored list is read as the reply was: entries that are no category are left out.
  const read = v.safeParse(topicList, list);
  return read.success ? read.output.filter((topic) => topic.type === type) : [];
}
