import { createHash, randomBytes } from 'node:crypto';

/** A fresh random token and the digest under which it is stored. */
export function newToken(): { token: string; hash: string } {
  const token = randomBytes(24).toString('hex');
  return { token, hash: tokenHash(token) };
}

export const tokenHash = (token: string): string =>
  createHash('sha256').update(token, 'utf8').digest('hex');
