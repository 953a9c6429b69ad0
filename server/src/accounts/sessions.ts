import type { Db } from '../db/open';
import { newToken, tokenHash } from './tokens';

export const sessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;

/** Starts a session for the user; the token is handed out once and stored only as a digest. */
export function createSession(db: Db, userId: number, now = Date.now()): string {
  const { token, hash } = newToken();
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hash, userId, now, now + sessionLifetimeMs);
  return token;
}

/**
 * The user of a live session, or undefined for an empty, unknown or expired token. A session in
 * use is renewed once half its lifetime has passed, so only idle sessions run out.
 */
export function sessionUser(db: Db, token: string, now = Date.now()): number | undefined {
  if (!/^[0-9a-f]{16,128}$/.test(token)) return undefined;
  const hash = tokenHash(token);
  const row = db
    .prepare<[string, number], { user_id: number; expires_at: number }>(
      'SELECT user_id, expires_at FROM sessions WHERE token_hash = ? AND expires_at > ?',
    )
    .get(hash, now);
  if (row && row.expires_at - now < sessionLifetimeMs / 2) {
    db.prepare('UPDATE sessions SET expires_at = ? WHERE token_hash = ?').run(
      now + sessionLifetimeMs,
      hash,
    );
  }
  return row?.user_id;
}

/** Ends every session of the user except the one of `keepToken`. */
export function endOtherSessions(db: Db, userId: number, keepToken: string): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?').run(
    userId,
    tokenHash(keepToken),
  );
}
