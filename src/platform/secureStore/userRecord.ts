// The JSON text of the user record under `userInfo`.
import type { StoredUser } from './types';

const textMembers = ['token', 'username', 'avatar', 'aliwang', 'email'];

function isId(id: unknown): boolean {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/**
 * The stored record, or undefined when it does not read as a user: no usable `id`, or a member
 * the client reads as text holding something else. A damaged record counts as nobody signed in,
 * rather than as a user whose requests the service would refuse.
 */
export function decodeUser(text: string | undefined): StoredUser | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as StoredUser;
  if (!isId(record.id)) return undefined;
  const wellTyped = textMembers.every((m) => record[m] == null || typeof record[m] === 'string');
  return wellTyped ? record : undefined;
}

/** The record's token when it carries one worth keeping. */
export function tokenOf(user: StoredUser): string | undefined {
  return typeof user.token === 'string' && user.token !== '' ? user.token : undefined;
}
