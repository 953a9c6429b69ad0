// The last first page of the home feed, kept so that the web app opened without a network still
// shows something: its worker cannot hold this reply, which arrives before the worker controls
// the page on a first visit.
import { getStorage, setStorage, storageKeys } from '../../core/storage';

export function keepLastHomePage(reply: unknown): Promise<void> {
  return setStorage(storageKeys.lastHomePage, JSON.stringify(reply));
}

export async function readLastHomePage(): Promise<unknown> {
  const text = await getStorage(storageKeys.lastHomePage);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
