/*
 * Checks how a request's parameters are completed, signed and written out as form fields or query
 * text. `withCommonParams` adds the device, time, version and token to the caller's own values and
 * signs last; `queryText` then encodes the result. Expected signatures are computed here from the
 * plain text, which joins device id, token, version, secret and time without separators. The clock
 * value is fixed, so the signed text is the same on every run.
 */
import { createHash } from 'node:crypto';

import {
  formFields,
  queryText,
  signText,
  timeStampText,
  withCommonParams,
  type CommonInput,
} from '../requestParams';

// The service checks signatures with Node's own digest over UTF-8; the app must agree with it.
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const device = {
  uniqueID: 'dev-1',
  userAgent: 'UA/1 (x)',
  brand: 'Brand',
  model: 'M 1',
  systemVersion: '14',
  appVersion: '1.0.0',
};

/**
 * The default time reads `1700000000.12`, the ending of the signed texts below. An empty token
 * stands for a signed-out user.
 */
const input = (token: string, nowMs = 1700000000120): CommonInput => ({
  device,
  token,
  version: '1.0.1',
  secret: 'secret',
  nowMs,
});

describe('timeStampText', () => {
  // Milliseconds become a decimal fraction of a second without trailing zeros: 120 gives `.12`, 5
  // gives `.005`, and a whole second has no point at all.
  it.each([
    [1700000000000, '1700000000'],
    [1700000000120, '1700000000.12'],
    [1700000000005, '1700000000.005'],
    [1700000000100, '1700000000.1'],
    [1700000000999, '1700000000.999'],
  ])('%d ms reads %s', (ms, text) => {
    expect(timeStampText(ms)).toBe(text);
  });
});

describe('withCommonParams', () => {
  it('appends the common parameters in order and signs last', () => {
    const signed = withCommonParams({ page: 2, q: 'x' }, input('tok'));
    // Text keys keep the order in which they were added, so this list also fixes the order on the
    // wire.
    expect(Object.keys(signed)).toEqual([
      'page',
      'q',
      'uniqueID',
      'userAgent',
      'brand',
      'model',
      'systemVersion',
      'appVersion',
      'timeStamp',
      'ver',
      'token',
      'sign',
    ]);
    expect(signed.timeStamp).toBe('1700000000.12');
    expect(signed.sign).toBe(md5('dev-1tok1.0.1secret1700000000.12'));
  });

  it('signs a signed-out request with the version right after the device id', () => {
    const signed = withCommonParams({}, input(''));
    // An empty token leaves no gap or mark: `dev-1` and `1.0.1` run together as `dev-11.0.1`.
    expect(signText('dev-1', '', '1.0.1', 'secret', '1700000000.12')).toBe(
      'dev-11.0.1secret1700000000.12',
    );
    expect(signed.token).toBe('');
    expect(signed.sign).toBe(md5('dev-11.0.1secret1700000000.12'));
    expect(signed.sign).toMatch(/^[0-9a-f]{32}$/);
  });

  it('keeps the place of a caller parameter that clashes but takes the common value', () => {
    // Writing to an existing key changes its value but not its position, so `token` stays first
    // while `mine` gives way to `tok`.
    const signed = withCommonParams({ token: 'mine', id: 3 }, input('tok'));
    expect(Object.keys(signed).slice(0, 3)).toEqual(['token', 'id', 'uniqueID']);
    expect(signed.token).toBe('tok');
  });
});

describe('formFields', () => {
  it('spreads lists of values and lists of records in order', () => {
    // A list of plain values repeats one name with `[]`; a list of records puts the index and the
    // member name in brackets. Numbers and booleans are sent as text, so `false` is not dropped.
    expect(
      formFields({
        title: '团',
        images: ['a.jpg', 'b.jpg'],
        products: [
          { m: 'x', price: 1.5 },
          { m: 'y', price: 2 },
        ],
        anonymous: false,
      }),
    ).toEqual([
      ['title', '团'],
      ['images[]', 'a.jpg'],
      ['images[]', 'b.jpg'],
      ['products[0][m]', 'x'],
      ['products[0][price]', '1.5'],
      ['products[1][m]', 'y'],
      ['products[1][price]', '2'],
      ['anonymous', 'false'],
    ]);
  });
});

describe('queryText', () => {
  it('percent-encodes both sides as UTF-8 and leaves the unreserved marks', () => {
    // A space becomes `%20`, not "+", and 中 becomes its three UTF-8 bytes. The marks left alone
    // are those `encodeURIComponent` leaves.
    expect(queryText({ 'k y': "a b&c=d-_.!~*'()", 中: '团购' })).toBe(
      "k%20y=a%20b%26c%3Dd-_.!~*'()&%E4%B8%AD=%E5%9B%A2%E8%B4%AD",
    );
  });

  it('carries sign as its last parameter', () => {
    const text = queryText(withCommonParams({ page: 1 }, input('')));
    expect(text.startsWith('page=1&uniqueID=dev-1&userAgent=UA%2F1%20(x)&')).toBe(true);
    expect(text).toMatch(/&token=&sign=[0-9a-f]{32}$/);
  });
});

describe('text that no encoder takes as it is', () => {
  const lone = 'a\uD800b';
  it.each([
    ['a lone high surrogate', lone, 'a%EF%BF%BDb'],
    ['a lone low surrogate at the end', 'x\uDC00', 'x%EF%BF%BD'],
    ['a proper pair', '😀', '%F0%9F%98%80'],
  ])('encodes %s without throwing', (_n, text, encoded) => {
    expect(queryText({ q: text })).toBe(`q=${encoded}`);
  });

  // Together the rows cover characters of two, three and four UTF-8 bytes; the token is Chinese in
  // each.
  it.each([
    ['Chinese', '团购设备'],
    ['an emoji pair', 'dev😀'],
    ['a two-byte letter', 'gerät'],
  ])('signs a device id in %s as the service digests it', (_n, uniqueID) => {
    const params = withCommonParams({}, { ...input('令牌'), device: { ...device, uniqueID } });
    expect(params.sign).toBe(md5(`${uniqueID}令牌1.0.1secret1700000000.12`));
  });

  it('signs the device id as it goes on the wire', () => {
    const params = withCommonParams({}, { ...input(''), device: { ...device, uniqueID: lone } });
    // The replacement has to come before signing. The id that is sent and the id in the digest
    // must be the same text, or the two would not match.
    expect(params.uniqueID).toBe('a\uFFFDb');
    expect(params.sign).toBe(md5(signText('a\uFFFDb', '', '1.0.1', 'secret', '1700000000.12')));
    expect(() => queryText(params)).not.toThrow();
  });
});
