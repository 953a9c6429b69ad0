// Every stored key and value for the debug log, with the session token masked.
import { kvStore } from '../../platform/kvStore';

export function redactValue(key: string, value: string | null): string | null {
  if (key !== 'userInfo' || value === null) return value;
  try {
    const record: unknown = JSON.parse(value);
    // The null check is needed because typeof null is 'object' and the in operator throws on null.
    if (typeof record === 'object' && record !== null && 'token' in record) {
      // The spread keeps the key order, so only the token's text changes: {"id":7,"token":"abc"}
      // becomes {"id":7,"token":"***"}.
      return JSON.stringify({ ...record, token: '***' });
    }
    return value;
  } catch {
    return value;
  }
}

/**
 * Reads one key after another, so lines keep the store's key order. If a read fails midway, the
 * lines already logged stay, one error line follows and the remaining keys are skipped.
 */
export async function logStoredValues(log: (line: string) => void = console.log): Promise<void> {
  try {
    const keys = await kvStore.getAllKeys();
    for (const key of keys) {
      log(`${key}: ${redactValue(key, await kvStore.getItem(key))}`);
    }
  } catch (error) {
    log(`cache: ${String(error)}`);
  }
}
