// The last first page of the home feed, kept so that the web app opened without a network still
// shows something: its worker cannot hold this reply, which arrives before the worker controls
// the page on a first visit.
import { feed } from '../../../contract/home';
import { judge } from '../../core/api';
import { getStorage, setStorage, storageKeys } from '../../core/storage';
import type { HomePage } from './homeFeed';

export function keepLastHomePage(page: HomePage): Promise<void> {
  return setStorage(storageKeys.lastHomePage, JSON.stringify(page));
}

/** The kept page, read again like a reply: the store may hold anything. */
export async function readLastHomePage(): Promise<HomePage | undefined> {
  const text = await getStorage(storageKeys.lastHomePage);
  if (text === undefined) return undefined;
  try {
    const kept = judge(feed, { status: '0', data: JSON.parse(text) as unknown });
    return kept.ok ? kept.data : undefined;
  } catch {
    return undefined;
  }
}
