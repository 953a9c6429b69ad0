// The JSON text of the user record under `userInfo`.
import type { StoredUser } from './types';

export function decodeUser(text: string | undefined): StoredUser | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as StoredUser)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The record's token when it carries one worth keeping. */
export function tokenOf(user: StoredUser): string | undefined {
  return typeof user.token === 'string' && user.token !== '' ? user.token : undefined;
}
