// Who is signed in, as the id text rows are compared with.
import { getUserInfo, getUserInfoSync } from '../core/session';

const idText = (id: unknown): string | undefined =>
  typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;

/** The user in memory, when the session is already known. */
export function knownUserId(): { known: boolean; id: string | undefined } {
  const user = getUserInfoSync();
  return { known: user !== undefined, id: idText(user?.id) };
}

/**
 * A screen opened straight from its address, or from a notice at start, may come up before the
 * stored session is restored; this waits for it.
 */
export async function restoredUserId(): Promise<string | undefined> {
  return idText((await getUserInfo())?.id);
}
