/*
 * Issues signed upload grants and later checks the forms that come back with them. `makeGrant`
 * writes the expiry, size range and permitted keys into a base64 policy and signs that text;
 * nothing is stored on the server. `checkUploadFields` recomputes the signature from the policy it
 * receives and only then decodes it, so the limits it applies are those that were signed. Both
 * sides must use the same key pair.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { textField, type Fields } from '../http/fields';
import { typeOfName } from './magic';

export type OssKeys = { accessKeyId: string; accessKeySecret: string };

/**
 * `names` holds the generated object keys in the order of the requested names, and `key` is the
 * access key id, not an object key.
 */
export type Grant = {
  names: string[];
  policy: string;
  key: string;
  signature: string;
  host: string;
};

export const grantLifetimeMs = 10 * 60 * 1000;
export const maxUploadBytes = 5 * 1024 * 1024;
export const maxNamesPerGrant = 9;
/** What one address may store in a day: grants are unsigned, so anyone can ask for them. */
export const maxUploadBytesPerDay = 200 * 1024 * 1024;

/**
 * The signature covers the base64 text itself, not the JSON inside, so the policy must come back
 * character for character.
 */
export function signPolicy(policy: string, secret: string): string {
  return createHmac('sha1', secret).update(policy, 'utf8').digest('base64');
}

/**
 * A name that `typeOfName` does not know gets `jpg`; otherwise the part after the last dot is kept
 * in lower case.
 */
const extensionOf = (name: string): string => {
  const type = typeOfName(name);
  return type === undefined ? 'jpg' : (name.split('.').pop() ?? 'jpg').toLowerCase();
};

/**
 * Shifts the clock by eight hours and then reads it as UTC: 17:00 UTC becomes 01:00 of the next
 * day, so the next day's folder is used.
 */
function chinaDay(now: number): string {
  return new Date(now + 8 * 3600 * 1000).toISOString().slice(0, 10).replace(/-/g, '');
}

/** A one-time grant: fresh object names that the policy lists one by one. */
export function makeGrant(names: string[], keys: OssKeys, host: string, now = Date.now()): Grant {
  // Twelve random bytes give 24 hex digits, shared by the whole grant; the names differ by `-1`,
  // `-2` and so on. The upload sweep finds references by this exact shape, so a change here needs
  // the same change in its pattern, or pictures in use would be removed.
  const prefix = `uploads/${chinaDay(now)}/${randomBytes(12).toString('hex')}-`;
  const keysOfGrant = names.map((name, i) => `${prefix}${i + 1}.${extensionOf(name)}`);
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(now + grantLifetimeMs).toISOString(),
      conditions: [
        ['content-length-range', 1, maxUploadBytes],
        ['in', '$key', keysOfGrant],
      ],
    }),
    'utf8',
  ).toString('base64');
  return {
    names: keysOfGrant,
    policy,
    key: keys.accessKeyId,
    signature: signPolicy(policy, keys.accessKeySecret),
    host,
  };
}

export type UploadCheck =
  | { ok: true; key: string; minBytes: number; maxBytes: number }
  | { ok: false; status: number; code: string; message: string };

const refuse = (status: number, code: string, message: string): UploadCheck => ({
  ok: false,
  status,
  code,
  message,
});

/**
 * `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
 */
function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

type Policy = { expiration: string; range: [number, number]; keys: string[] };

/**
 * Conditions of other kinds are skipped, and a repeated one replaces the earlier. Both the range
 * and the key list must be present; an empty list still parses, but then no key can match it.
 */
function readPolicy(policy: string): Policy | undefined {
  try {
    const parsed: unknown = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
    if (parsed === null || typeof parsed !== 'object') return undefined;
    const { expiration, conditions } = parsed as { expiration?: unknown; conditions?: unknown };
    if (typeof expiration !== 'string' || !Array.isArray(conditions)) return undefined;
    let range: [number, number] | undefined;
    let keys: string[] | undefined;
    for (const c of conditions) {
      if (!Array.isArray(c)) continue;
      if (c[0] === 'content-length-range' && typeof c[1] === 'number' && typeof c[2] === 'number')
        range = [c[1], c[2]];
      if (c[0] === 'in' && c[1] === '$key' && Array.isArray(c[2]))
        keys = c[2].filter((k): k is string => typeof k === 'string');
    }
    return range && keys !== undefined ? { expiration, range, keys } : undefined;
  } catch {
    return undefined;
  }
}

/** Checks the form fields of an upload before its file is read. */
export function checkUploadFields(fields: Fields, keys: OssKeys, now = Date.now()): UploadCheck {
  const key = textField(fields, 'key');
  const policy = textField(fields, 'policy');
  const signature = textField(fields, 'signature');
  if (textField(fields, 'OSSAccessKeyId') !== keys.accessKeyId)
    return refuse(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist.');
  // The signature is checked before `readPolicy` runs, so a policy altered by the client is
  // refused without being decoded.
  if (policy === '' || !safeEqual(signature, signPolicy(policy, keys.accessKeySecret)))
    return refuse(403, 'SignatureDoesNotMatch', 'The request signature does not match.');
  const parsed = readPolicy(policy);
  if (!parsed) return refuse(400, 'InvalidPolicyDocument', 'The policy document is malformed.');
  const expires = Date.parse(parsed.expiration);
  // An unreadable date parses to NaN and counts as expired, as does a policy whose expiry equals
  // `now`.
  if (!Number.isFinite(expires) || expires <= now)
    return refuse(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  if (!parsed.keys.includes(key))
    return refuse(
      403,
      'AccessDenied',
      'Invalid according to Policy: Policy Condition failed: ["in", "$key"]',
    );
  // The signed range is narrowed to the fixed bounds: a range of 0 to 10 MiB would become 1 byte
  // to 5 MiB, so an empty file never passes.
  return {
    ok: true,
    key,
    minBytes: Math.max(1, parsed.range[0]),
    maxBytes: Math.min(parsed.range[1], maxUploadBytes),
  };
}
