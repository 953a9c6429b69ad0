/*
 * Checks the developer dump of stored values against an in-memory store. The tests collect lines
 * through the log parameter instead of the console, then compare them whole. They cover the masked
 * token, values that must pass through unchanged and a store that fails.
 */
import { kvStore } from '../../../platform/kvStore';
import { logStoredValues, redactValue } from '../cacheDump';

jest.mock('../../../platform/kvStore', () => {
  // Declared inside the factory because Jest lifts jest.mock above the rest of the module. The
  // order of the entries is the order getAllKeys returns, and so that of the expected lines.
  const values: Record<string, string> = {
    userInfo: JSON.stringify({ id: 7, token: 'secret-token', username: 'amy' }),
    unReadCountSystem: '2',
  };
  return {
    kvStore: {
      getAllKeys: jest.fn(async () => Object.keys(values)),
      getItem: jest.fn(async (key: string) => values[key] ?? null),
    },
  };
});

describe('cache page dump', () => {
  it('logs every key and never the session token', async () => {
    const lines: string[] = [];
    await logStoredValues((line) => lines.push(line));
    expect(lines).toEqual([
      'userInfo: {"id":7,"token":"***","username":"amy"}',
      'unReadCountSystem: 2',
    ]);
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  // Three ways past the mask: text that is not JSON, a record without a token, and a token stored
  // under another key. Each comes back exactly as it was stored.
  it.each([
    ['userInfo', 'not json', 'not json'],
    ['userInfo', '{"id":1}', '{"id":1}'],
    ['search', '{"token":"x"}', '{"token":"x"}'],
  ])('%s %p is logged as %p', (key, value, logged) => {
    expect(redactValue(key, value)).toBe(logged);
  });

  it('logs a failed read instead of throwing', async () => {
    // Rejects one call only, after which the mock answers normally again. As the key list itself
    // fails, no value is read and the error is the single line.
    (kvStore.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const lines: string[] = [];
    await logStoredValues((line) => lines.push(line));
    expect(lines).toEqual(['cache: Error: disk']);
  });
});
