/*
 * Feeds raw launch and unread-count replies through the contract's decoding and checks what the
 * reply helpers keep of them. Two small helpers pass false straight through and decode anything
 * else, so the cases start from the shapes a service sends and not from typed data. The choice of
 * an ad is checked on its own, with fixed numbers in place of Math.random.
 */
import { contract } from '../../../../contract';
import type { ApiResponse } from '../../../core/myFetch';
import { outcomeOf } from '../../../testing/replies';
import { launchConfigOf, pickAd, unreadCountsOf } from '../launchReply';

// Replies as odd as a service could send them, decoded as the app decodes them.
const launch = (reply: ApiResponse | false) =>
  launchConfigOf(reply && outcomeOf(contract.common.launch, reply));
const counts = (reply: ApiResponse | false) =>
  unreadCountsOf(reply && outcomeOf(contract.message.unreadCount, reply));

const ad = (n: number) => ({ image: `https://img/${n}.jpg`, url: `auth:${n}` });

describe('launchConfigOf', () => {
  it.each<ApiResponse | false>([false, {}, { status: '0' }, { status: '0', data: null }])(
    'gives nothing for %p',
    (reply) => expect(launch(reply)).toBeUndefined(),
  );

  it('turns every setting into the text it is stored as', () => {
    const config = launch({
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

  it('keeps only well-formed ads and ignores settings that are not a record', () => {
    const config = launch({
      data: { settings: ['x'], ads: [ad(1), { image: 5 }, null, ad(2)] },
    });
    // Object.entries would turn the array ['x'] into a setting named '0', so the empty list shows
    // that decoding dropped the array before launchConfigOf read it.
    expect(config).toEqual({ settings: [], ads: [ad(1), ad(2)] });
  });
});

describe('unreadCountsOf', () => {
  it.each<[ApiResponse | false, Record<string, string>]>([
    [{ data: { system: 3, personal: 0 } }, { unReadCountSystem: '3' }],
    [{ data: { system: '0', personal: '5' } }, { unReadCountPersonal: '5' }],
    [{ data: { system: null, personal: 'many' } }, {}],
    [{ data: {} }, {}],
    [false, {}],
  ])('%p stores %p', (reply, stored) => {
    const kept = counts(reply);
    expect(Object.fromEntries(Object.entries(kept).filter(([, v]) => v !== undefined))).toEqual(
      stored,
    );
  });
});

describe('pickAd', () => {
  it('chooses each ad with equal chance and none from an empty list', () => {
    const ads = [ad(1), ad(2)];
    // The index is floor(random * 2): 0.49 gives floor(0.98) = 0 and 0.5 gives exactly 1, so each
    // ad owns half of the range.
    expect(pickAd(ads, () => 0)).toBe(ads[0]);
    expect(pickAd(ads, () => 0.49)).toBe(ads[0]);
    expect(pickAd(ads, () => 0.5)).toBe(ads[1]);
    expect(pickAd(ads, () => 0.999)).toBe(ads[1]);
    expect(pickAd([])).toBeUndefined();
  });
});
