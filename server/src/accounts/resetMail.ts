/*
 * Stores a reset link's digest and queues the mail that carries the link with the plain token.
 */
import type { Db } from '../db/open';
import { newToken } from './tokens';
import type { UserRow } from './users';
import { inWriteTransaction } from '../db/sqlite/writeTransaction';

/**
 * The mail body states one hour in words, so change both together.
 */
const resetLifetimeMs = 60 * 60 * 1000;
const resendAfterMs = 60 * 1000;

/** Puts a reset mail into the outbox; false when one went out for this user a moment ago. */
export function queueResetMail(db: Db, user: UserRow, origin: string, now = Date.now()): boolean {
  // With now at 100000, a mail created after 40000 blocks another; one at exactly 40000 does not.
  const recent = db
    .prepare<[number, number], { id: number }>(
      'SELECT id FROM mail_outbox WHERE user_id = ? AND created_at > ? LIMIT 1',
    )
    .get(user.id, now - resendAfterMs);
  if (recent) return false;
  const { token, hash } = newToken();
  const link = `${origin}/password/reset?token=${token}`;
  // Both rows are written together, so no mail carries a link that was never stored.
  inWriteTransaction(db, () => {
    db.prepare(
      'INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
    ).run(hash, user.id, now + resetLifetimeMs);
    db.prepare(
      'INSERT INTO mail_outbox (user_id, recipient, subject, body, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(
      user.id,
      user.email,
      '塔沃团密码重置',
      `${user.username}，您好：\n\n请在一小时内打开下面的链接设置新密码：\n${link}\n\n如果这不是您本人的操作，请忽略这封邮件。\n\n塔沃团`,
      now,
    );
  });
  return true;
}
