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
