// What a login reply means for the screen: a user to sign in, or the text of the failure toast.
import type { ApiResponse } from '../../core/myFetch';
import { isRecord } from '../../core/reply';
import type { UserInfo } from '../../core/session';

export type LoginType = 'username' | 'aliwangwang';

export type LoginOutcome = { signedIn: UserInfo } | { failure: string };

export function loginParams(account: string, password: string, loginType: LoginType) {
  return { username: account, password, aliwang: account, loginType };
}

function firstEntry(value: unknown): string | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const entry: unknown = value[0];
  return typeof entry === 'string' || typeof entry === 'number' ? String(entry) : undefined;
}

// Field errors of other fields are lists too; a record's plain texts are no messages.
function anyMessage(record: Record<string, unknown>): string | undefined {
  for (const value of Object.values(record)) {
    const entry = firstEntry(value);
    if (entry !== undefined) return entry;
  }
  return undefined;
}

export function readLoginReply(reply: ApiResponse | false): LoginOutcome {
  if (reply === false || reply.data === undefined || reply.data === null) {
    return { failure: '登录失败!' };
  }
  const data = reply.data;
  if (data === '' || data === 0 || data === false) return { failure: '登录失败' };
  if (isRecord(data)) {
    if (typeof data.token === 'string' && data.token !== '') return { signedIn: data as UserInfo };
    const message =
      firstEntry(data.username) ??
      firstEntry(data.aliwang) ??
      firstEntry(data.password) ??
      anyMessage(data);
    return { failure: message ?? '登录失败' };
  }
  return { failure: typeof data === 'string' ? data : JSON.stringify(data) };
}
