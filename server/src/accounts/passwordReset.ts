/*
 * Turns a mailed reset link into a new password. The token is hashed to find its password_resets
 * row, and that row names the user whose password is replaced. All checks run before the first
 * write, so a refused or mistyped password leaves the link usable.
 */
import type { Data } from '../db/data';
import { passwordProblem } from './registration';
import { endOtherSessions } from './sessions';
import { tokenHash } from './tokens';
import { setPassword } from './users';

type ResetRow = { user_id: number; expires_at: number; used_at: number | null };

/** The user a reset link belongs to, while it is unused and not expired. */
export async function resetUser(
  { q }: Data,
  token: string,
  now = Date.now(),
): Promise<number | undefined> {
  // newToken writes 24 random bytes as 48 lowercase hex digits; other text is refused without a
  // query.
  if (!/^[0-9a-f]{48}$/.test(token)) return undefined;
  const row: ResetRow | undefined = await q
    .selectFrom('password_resets')
    .select(['user_id', 'expires_at', 'used_at'])
    .where('token_hash', '=', tokenHash(token))
    .executeTakeFirst();
  // A link expiring exactly at now is already dead.
  return row && row.used_at === null && row.expires_at > now ? row.user_id : undefined;
}

export type ResetOutcome = { ok: true } | { ok: false; message: string };

/** Sets the new password through a reset link, which then stops working, with every session. */
export async function resetPassword(
  data: Data,
  token: string,
  password: string,
  repeat: string,
  now = Date.now(),
): Promise<ResetOutcome> {
  const userId = await resetUser(data, token, now);
  if (userId === undefined) return { ok: false, message: '链接已失效，请重新发送重置邮件' };
  const problem = passwordProblem(password);
  if (problem) return { ok: false, message: problem };
  if (password !== repeat) return { ok: false, message: '2次密码输入不一致' };
  await setPassword(data, userId, password);
  // Every unused link of the user is spent, so an earlier mail cannot change the password again.
  await data.q
    .updateTable('password_resets')
    .set({ used_at: now })
    .where('user_id', '=', userId)
    .where('used_at', 'is', null)
    .execute();
  await endOtherSessions(data, userId, '');
  return { ok: true };
}
