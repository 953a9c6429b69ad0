/*
 * Reads and writes the `users` table. The lookups share one column list and give undefined when no
 * row matches. Writes that involve a password hash it first and touch the database only once the
 * hash is ready.
 */
import type { Db } from '../db/open';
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
 * Must stay in step with `UserRow`: the row type given to `prepare` is not checked against the
 * SQL.
 */
const columns = 'id, username, password_hash, email, aliwang, avatar';

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare<[number], UserRow>(`SELECT ${columns} FROM users WHERE id = ?`).get(id);
}

export function userByName(db: Db, username: string): UserRow | undefined {
  return db
    .prepare<[string], UserRow>(`SELECT ${columns} FROM users WHERE username = ?`)
    .get(username);
}

export function userByAliwang(db: Db, aliwang: string): UserRow | undefined {
  // Accounts without an aliwang are stored with an empty one, so looking up '' would match any of
  // them.
  if (aliwang === '') return undefined;
  return db
    .prepare<[string], UserRow>(`SELECT ${columns} FROM users WHERE aliwang = ?`)
    .get(aliwang);
}

export function emailTaken(db: Db, email: string): boolean {
  return (
    db.prepare<[string], { n: number }>('SELECT 1 AS n FROM users WHERE email = ?').get(email) !==
    undefined
  );
}

export async function createUser(db: Db, user: NewUser): Promise<number> {
  // If hashing fails, for instance with `HashingBusy`, the promise rejects here and no row is
  // written.
  const hash = await hashPassword(user.password);
  const result = db
    .prepare(
      'INSERT INTO users (username, password_hash, email, aliwang, avatar) VALUES (?, ?, ?, ?, ?)',
    )
    .run(user.username, hash, user.email ?? '', user.aliwang ?? '', user.avatar ?? '');
  // better-sqlite3 types the row id as number or bigint, hence the conversion.
  return Number(result.lastInsertRowid);
}

export async function setPassword(db: Db, userId: number, password: string): Promise<void> {
  // The old hash stays in force until the new one is computed.
  const hash = await hashPassword(password);
  db.prepare(
    "UPDATE users SET password_hash = ?, password_changed_at = datetime('now') WHERE id = ?",
  ).run(hash, userId);
}

/**
 * The avatar is stored as given; `pictureUrl` resolves it when a reply is built.
 */
export function setAvatar(db: Db, userId: number, avatar: string): void {
  db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(avatar, userId);
}
