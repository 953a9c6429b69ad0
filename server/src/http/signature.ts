/*
 * Computes and checks the MD5 signature of an app request. checkSignature recomputes it from the
 * request's own fields plus the secret, and judges the clock last, so a request wrong in both is
 * answered with `sign`.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import { textField, type Fields } from './fields';

export const apiVersion = '1.0.1';
export const maxClockSkewSeconds = 300;

export function apiSign(
  uniqueID: string,
  token: string,
  appSecret: string,
  timeStamp: string,
): string {
  return createHash('md5')
    .update(uniqueID + token + apiVersion + appSecret + timeStamp, 'utf8')
    .digest('hex');
}

export type SignatureCheck = { ok: true } | { ok: false; reason: 'sign' | 'time' };

const timeText = /^\d{1,12}(\.\d{1,3})?$/;

/** Checks `sign` and `timeStamp` of a request's fields, as the app computes them. */
export function checkSignature(
  fields: Fields,
  appSecret: string,
  nowMs = Date.now(),
): SignatureCheck {
  const timeStamp = textField(fields, 'timeStamp');
  const sign = textField(fields, 'sign').toLowerCase();
  // timingSafeEqual throws on buffers of unequal length; requiring 32 hex digits rules that out.
  if (!/^[0-9a-f]{32}$/.test(sign)) return { ok: false, reason: 'sign' };
  const expected = apiSign(
    textField(fields, 'uniqueID'),
    textField(fields, 'token'),
    appSecret,
    timeStamp,
  );
  if (!timingSafeEqual(Buffer.from(sign), Buffer.from(expected)))
    return { ok: false, reason: 'sign' };
  if (!timeText.test(timeStamp)) return { ok: false, reason: 'time' };
  // The window reaches both ways: 300 seconds early or late passes, 301 gives `time`.
  const skew = Math.abs(nowMs / 1000 - Number(timeStamp));
  return skew <= maxClockSkewSeconds ? { ok: true } : { ok: false, reason: 'time' };
}
