/*
 * Pairs user-agent texts with the model and system version expected from each. The Android rows
 * cover a language tag before the model, a Build suffix after it and the model K, which is
 * reported as empty. Desktop rows give a version without a model, and text that fits no pattern
 * gives neither.
 */
import { parseUserAgent } from './userAgent';

it.each([
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    'Pixel 8',
    '14',
  ],
  [
    'Mozilla/5.0 (Linux; Android 9; zh-cn; MI 8 Build/PKQ1.180729.001) AppleWebKit/537.36',
    'MI 8',
    '9',
  ],
  ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/156.0.0.0 Mobile', '', '10'],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    'iPhone',
    '17.4.1',
  ],
  ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', '', '10.0'],
  ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', '', '10.15.7'],
  ['curl/8.0', '', ''],
])('reads %s', (ua, model, systemVersion) => {
  expect(parseUserAgent(ua)).toEqual({ model, systemVersion });
});
