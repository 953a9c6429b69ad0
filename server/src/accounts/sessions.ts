import type { Data } from '../db/data';
import { newToken, tokenHash } from './tokens';

export const sessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;

/** Starts a session for the user; the token is handed out once and stored only as a digest. */
export async function createSession(
  { q }: Data,
  userId: number,
  now = Date.now(),
): Promise<string> {
  const { token, hash } = newToken();
  await q.deleteFrom('sessions').where('expires_at', '<=', now).execute();
  await q
    .insertInto('sessions')
    .values({
      token_hash: hash,
      user_id: userId,
      created_at: now,
      expires_at: now + sessionLifetimeMs,
    })
    .execute();
  return token;
}

/**
 * The user of a live session, or undefined for an empty, unknown or expired token. A session in
 * use is renewed once half its lifetime has passed, so only idle sessions run out.
 */
export async function sessionUser(
  { q }: Data,
  token: string,
  now = Date.now(),
): Promise<number | undefined> {
  if (!/^[0-9a-f]{16,128}$/.test(token)) return undefined;
  const hash = tokenHash(token);
  const row = await q
    .selectFrom('sessions')
    .select(['user_id', 'expires_at'])
    .where('token_hash', '=', hash)
    .where('expires_at', '>', now)
    .executeTakeFirst();
  if (row && row.expires_at - now < sessionLifetimeMs / 2) {
    await q
      .updateTable('sessions')
      .set({ expires_at: now + sessionLifetimeMs })
      .where('token_hash', '=', hash)
      .execute();
  }
  return row?.user_id;
}

/** Ends every session of the user except the one of `keepToken`. */
export async function endOtherSessions(
  { q }: Data,
  userId: number,
  keepToken: string,
): Promise<void> {
  await q
    .deleteFrom('sessions')
    .where('user_id', '=', userId)
    .where('token_hash', '<>', tokenHash(keepToken))
    .execute();
}
