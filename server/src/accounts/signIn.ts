import type { Db } from '../db/open';
import { HashingBusy } from './hashingQueue';
import type { LoginGuard } from './loginGuard';
import { verifyPassword } from './passwords';
import { userByAliwang, userByName, type UserRow } from './users';

// Verifying against this keeps an unknown name as slow as a wrong password.
const decoyHash =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

export type SignInAttempt = {
  address: string;
  byAliwang: boolean;
  name: string;
  password: string;
};

export type SignInOutcome =
  { ok: true; user: UserRow } | { ok: false; httpStatus: number; message: string };

export const busyText = '服务器繁忙，请稍后再试';

/** Checks a login past the guessing guard; the outcome is a value, never thrown. */
export async function signIn(
  db: Db,
  guard: LoginGuard,
  attempt: SignInAttempt,
): Promise<SignInOutcome> {
  const { address, byAliwang, name, password } = attempt;
  const admission = await guard.admit(
    address,
    `${byAliwang ? 'aliwang' : 'username'}:${name.toLowerCase()}`,
  );
  if (!admission.ok) return { ok: false, httpStatus: 429, message: admission.message };
  const user = byAliwang ? userByAliwang(db, name) : userByName(db, name);
  let valid: boolean;
  try {
    valid = await verifyPassword(password, user?.password_hash ?? decoyHash);
  } catch (err) {
    if (!(err instanceof HashingBusy)) throw err;
    // Not the caller's fault: the attempt is not held against them.
    await admission.settle(true);
    return { ok: false, httpStatus: 503, message: busyText };
  }
  await admission.settle(valid && user !== undefined);
  if (!user || !valid)
    return {
      ok: false,
      httpStatus: 200,
      message: byAliwang ? '阿里旺旺或密码错误' : '用户名或密码错误',
    };
  return { ok: true, user };
}
