/*
 * Turns a reset link's token into a new password. The link is found by the token's hash and yields
 * a user id only while it is valid. Setting a password asks for that id first, then checks the
 * password and its repetition. Nothing is written until all of these pass, so a typo leaves the
 * link usable.
 */
import type { Db } from '../db/open';
import { passwordProblem } from './registration';
import { endOtherSessions } from './sessions';
import { tokenHash } from './tokens';
import { setPassword } from './users';

type ResetRow = { user_id: number; expires_at: number; used_at: number | null };

/** The user a reset link belongs to, while it is unused and not expired. */
export function resetUser(db: Db, token: string, now = Date.now()): number | undefined {
  if (!/^[0-9a-f]{48}$/.test(token)) return undefined;
  const row = db
    .prepare<[string], ResetRow>(
      'SELECT user_id, expires_at, used_at FROM password_resets WHERE token_hash = ?',
    )
    .get(tokenHash(token));
  // The bound is strict: when now equals expires_at the link has already expired.
  return row && row.used_at === null && row.expires_at > now ? row.user_id : undefined;
}

export type ResetOutcome = { ok: true } | { ok: false; message: string };

/** Sets the new password through a reset link, which then stops working, with every session. */
export async function resetPassword(
  db: Db,
  token: string,
  password: string,
  repeat: string,
  now = Date.now(),
): Promise<ResetOutcome> {
  const userId = resetUser(db, token, now);
  if (userId === undefined) return { ok: false, message: '链接已失效，请重新发送重置邮件' };
  const problem = passwordProblem(password);
  if (problem) return { ok: false, message: problem };
  if (password !== repeat) return { ok: false, message: '2次密码输入不一致' };
  await setPassword(db, userId, password);
  // Marks all of the user's unused links, not just this one, so an older reset mail cannot change
  // the password again.
  db.prepare('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(
    now,
    userId,
  );
  endOtherSessions(db, userId, '');
  return { ok: true };
}
