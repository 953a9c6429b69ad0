/** 32 hex digits; getRandomValues works on plain-http pages too, unlike randomUUID. */
export function randomId(): string {
  const bytes = new Uint8Array(16);
  const crypto = globalThis.crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else bytes.forEach((_, i) => (bytes[i] = Math.floor(Math.random() * 256)));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Key under which a generated id is kept. */
export const uniqueIdKey = 'uniqueID';

/**
 * Ids this app writes or the system gives (hex, UUIDs). Anything else in the store is damage,
 * such as a lone surrogate that no request could encode, and is replaced.
 */
export function isDeviceId(text: string | null | undefined): text is string {
  return typeof text === 'string' && /^[A-Za-z0-9._:-]{8,128}$/.test(text);
}
