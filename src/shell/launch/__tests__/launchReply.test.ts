/*
 * Pins down how the launch replies are decoded: malformed input yields nothing or is dropped piece
 * by piece, and never throws. The settings and unread counts come out as text ready for storage,
 * and the ad choice takes its random source as an argument so that the tests can fix it.
 */
import { pickAd, readLaunchConfig, readUnreadCounts } from '../launchReply';

const ad = (n: number) => ({ image: `https://img/${n}.jpg`, url: `auth:${n}` });

describe('readLaunchConfig', () => {
  it.each([false, {}, { status: '0' }, { status: '0', data: null }, 'oops'])(
    'gives nothing for %p',
    (reply) => expect(readLaunchConfig(reply)).toBeUndefined(),
  );

  it('turns every setting into the text it is stored as', () => {
    const config = readLaunchConfig({
      status: '0',
      data: { settings: { search: '面膜,零食', version: 3, flags: { a: 1 } }, ads: [] },
    });
    expect(config?.settings).toEqual([
      ['search', '面膜,零食'],
      ['version', '3'],
      ['flags', '{"a":1}'],
    ]);
    expect(config?.ads).toEqual([]);
  });

  // This reply has no `status` and is still read, so `data` alone is enough. Of the four ads, the
  // one with a numeric image and the null are dropped, and the order of the rest is kept.
  it('keeps only well-formed ads and ignores settings that are not a record', () => {
    const config = readLaunchConfig({
      data: { settings: ['x'], ads: [ad(1), { image: 5 }, null, ad(2)] },
    });
    expect(config).toEqual({ settings: [], ads: [ad(1), ad(2)] });
  });
});

describe('readUnreadCounts', () => {
  it.each([
    [{ data: { system: 3, personal: 0 } }, { unReadCountSystem: '3' }],
    [{ data: { system: '0', personal: '5' } }, { unReadCountPersonal: '5' }],
    [{ data: { system: null, personal: 'many' } }, {}],
    [{ data: {} }, {}],
    [false, {}],
  ])('%p stores %p', (reply, stored) => {
    const counts = readUnreadCounts(reply);
    // Undefined values are filtered out, so a count may be either absent or undefined when it is
    // zero, null or not a number.
    expect(Object.fromEntries(Object.entries(counts).filter(([, v]) => v !== undefined))).toEqual(
      stored,
    );
  });
});

describe('pickAd', () => {
  it('chooses each ad with equal chance and none from an empty list', () => {
    const ads = [ad(1), ad(2)];
    // With two ads the range splits at 0.5: 0.49 still gives the first, 0.5 already the second.
    expect(pickAd(ads, () => 0)).toBe(ads[0]);
    expect(pickAd(ads, () => 0.49)).toBe(ads[0]);
    expect(pickAd(ads, () => 0.5)).toBe(ads[1]);
    expect(pickAd(ads, () => 0.999)).toBe(ads[1]);
    expect(pickAd([])).toBeUndefined();
  });
});
