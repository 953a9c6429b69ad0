/*
 * Reads and writes the users table for sign-in, registration and password reset. Lookups by name,
 * aliwang and email compare case-folded through sameFolded, which takes the engine because the SQL
 * depends on it. Passwords are hashed here before they are stored, but the rules for valid values
 * are the callers' to apply first.
 */
import type { Data } from '../db/data';
import { nowText, sameFolded } from '../db/engineSql';
import { hashPassword } from './passwords';

export type UserRow = {
  id: number;
  username: string;
  password_hash: string;
  email: string;
  aliwang: string;
  avatar: string;
};

export type NewUser = {
  username: string;
  password: string;
  email?: string;
  aliwang?: string;
  /** An object-store path or an absolute URL. */
  avatar?: string;
};

/**
 * Keep in step with UserRow, which the lookups return.
 */
const columns = ['id', 'username', 'password_hash', 'email', 'aliwang', 'avatar'] as const;

export function userById({ q }: Data, id: number): Promise<UserRow | undefined> {
  return q.selectFrom('users').select(columns).where('id', '=', id).executeTakeFirst();
}

/** The account of a name, whatever the case of its ASCII letters. */
export function userByName({ q, engine }: Data, username: string): Promise<UserRow | undefined> {
  return q
    .selectFrom('users')
    .select(columns)
    .where((eb) => sameFolded(engine, eb.ref('username'), username))
    .executeTakeFirst();
}

export async function userByAliwang(
  { q, engine }: Data,
  aliwang: string,
): Promise<UserRow | undefined> {
  // Accounts without an aliwang keep it empty, so an empty search must find nobody rather than one
  // of them.
  if (aliwang === '') return undefined;
  return q
    .selectFrom('users')
    .select(columns)
    .where('aliwang', '<>', '')
    .where((eb) => sameFolded(engine, eb.ref('aliwang'), aliwang))
    .executeTakeFirst();
}

export async function emailTaken({ q, engine }: Data, email: string): Promise<boolean> {
  const row = await q
    .selectFrom('users')
    .select('id')
    .where((eb) => sameFolded(engine, eb.ref('email'), email))
    .executeTakeFirst();
  return row !== undefined;
}

export async function createUser({ q }: Data, user: NewUser): Promise<number> {
  // Hashing comes first, so a failure there leaves no row behind.
  const hash = await hashPassword(user.password);
  const row = await q
    .insertInto('users')
    .values({
      username: user.username,
      password_hash: hash,
      email: user.email ?? '',
      aliwang: user.aliwang ?? '',
      avatar: user.avatar ?? '',
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Existing sessions stay open; resetPassword ends them itself. An unknown id changes nothing and
 * raises no error.
 */
export async function setPassword(data: Data, userId: number, password: string): Promise<void> {
  const hash = await hashPassword(password);
  await data.q
    .updateTable('users')
    .set({ password_hash: hash, password_changed_at: nowText(data.engine) })
    .where('id', '=', userId)
    .execute();
}

export async function setAvatar({ q }: Data, userId: number, avatar: string): Promise<void> {
  await q.updateTable('users').set({ avatar }).where('id', '=', userId).execute();
}
