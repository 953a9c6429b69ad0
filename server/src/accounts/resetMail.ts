import type { Data } from '../db/data';
import { newToken } from './tokens';
import type { UserRow } from './users';

const resetLifetimeMs = 60 * 60 * 1000;
const resendAfterMs = 60 * 1000;

/** Puts a reset mail into the outbox; false when one went out for this user a moment ago. */
export async function queueResetMail(
  { q }: Data,
  user: UserRow,
  origin: string,
  now = Date.now(),
): Promise<boolean> {
  const recent = await q
    .selectFrom('mail_outbox')
    .select('id')
    .where('user_id', '=', user.id)
    .where('created_at', '>', now - resendAfterMs)
    .limit(1)
    .executeTakeFirst();
  if (recent) return false;
  const { token, hash } = newToken();
  const link = `${origin}/password/reset?token=${token}`;
  await q.transaction().execute(async (tx) => {
    await tx
      .insertInto('password_resets')
      .values({ token_hash: hash, user_id: user.id, expires_at: now + resetLifetimeMs })
      .execute();
    await tx
      .insertInto('mail_outbox')
      .values({
        user_id: user.id,
        recipient: user.email,
        subject: '塔沃团密码重置',
        body: `${user.username}，您好：\n\n请在一小时内打开下面的链接设置新密码：\n${link}\n\n如果这不是您本人的操作，请忽略这封邮件。\n\n塔沃团`,
        created_at: now,
      })
      .execute();
  });
  return true;
}
