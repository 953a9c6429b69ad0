import type { Data } from '../db/data';
import { queueResetMail } from './resetMail';
import { userByName } from './users';

/**
 * The one answer of a reset request with a user name: whether the name exists, has an address
 * or just got a mail stays between the service and the mailbox.
 */
export const resetRequestAnswer = '如果该账号绑定了邮箱，重置链接已发送到该邮箱';

/** Queues a reset mail when the account exists and has an address; tells the caller nothing. */
export async function requestPasswordReset(
  data: Data,
  username: string,
  origin: string,
): Promise<void> {
  const user = await userByName(data, username);
  if (user && user.email !== '') await queueResetMail(data, user, origin);
}
