/*
 * Follows a sign-in from the userLogin event through the unread count request to the stored counts
 * and the red dot event. The request is mocked, while storage and events are the real modules, so
 * results are read where other code would read them. The work runs unawaited behind the event, so
 * each test lets it settle before checking.
 */
import { contract } from '../../../contract';
import { myFetch } from '../../core/myFetch';
import { getStorage, removeStorage, setStorage } from '../../core/storage';
import { events, type Subscription } from '../../scene/events';
import { okReply, refusedReply } from '../../testing/replies';
import { countOnEverySignIn } from '../signInCounts';

// Only myFetch is replaced; the module's other exports stay real for the code that imports them.
jest.mock('../../core/myFetch', () => ({
  ...jest.requireActual('../../core/myFetch'),
  myFetch: jest.fn(),
}));

const fetchMock = myFetch as jest.Mock;
const dot = jest.fn();
let subscriptions: Subscription[] = [];

// Registered once for the whole run. Registering before each test would stack up listeners and
// repeat the request for one sign-in.
beforeAll(() => countOnEverySignIn());

// Stored counts outlive a test, so both are removed first; the dot listener is added anew because
// afterEach removes it.
beforeEach(async () => {
  jest.clearAllMocks();
  await removeStorage('unReadCountSystem');
  await removeStorage('unReadCountPersonal');
  subscriptions = [events.listen('redDotNotice', dot)];
});

afterEach(() => subscriptions.forEach((subscription) => events.remove(subscription)));

/** Lets the request and the two writes finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const signIn = async () => {
  events.send('userLogin', { id: 5, token: 'tok', username: 'demo' });
  await settle();
};

describe('the counts of a user who signs in', () => {
  // One flag covers both counts: { system: 0, personal: 3 } still sends unReadCountSystem as true,
  // and it is false only when both are zero. Counts are stored as text.
  it.each([
    ['system only', { system: 2, personal: 0 }, true],
    ['personal only', { system: 0, personal: 3 }, true],
    ['none', { system: 0, personal: 0 }, false],
  ])('%s: both stored and the dots told', async (_, counts, shows) => {
    fetchMock.mockResolvedValue(okReply(contract.message.unreadCount, counts));
    await signIn();
    expect(fetchMock).toHaveBeenCalledWith('api/message/unReadCount', {}, 'GET', false);
    expect(await getStorage('unReadCountSystem')).toBe(String(counts.system));
    expect(await getStorage('unReadCountPersonal')).toBe(String(counts.personal));
    expect(dot).toHaveBeenCalledWith({ unReadCountSystem: shows });
  });

  // A zero has to be written like any other count; skipping it would leave the earlier '4' in
  // place.
  it('replaces the counts the last user left behind', async () => {
    await setStorage('unReadCountPersonal', '4');
    fetchMock.mockResolvedValue(okReply(contract.message.unreadCount, { system: 0, personal: 0 }));
    await signIn();
    expect(await getStorage('unReadCountPersonal')).toBe('0');
  });

  // Both a false reply and a refused one mean the counts are unknown, so the old value stays and
  // no dot event is sent.
  it.each([
    ['no reply', false],
    ['a refusal', refusedReply('请先登录')],
  ])('after %s, leaves the store and the dots alone', async (_, reply) => {
    await setStorage('unReadCountSystem', '1');
    fetchMock.mockResolvedValue(reply);
    await signIn();
    expect(await getStorage('unReadCountSystem')).toBe('1');
    expect(dot).not.toHaveBeenCalled();
  });

  // The same event also carries profile changes; the missing token is what tells them from a
  // sign-in.
  it('asks nothing for an avatar change, which announces no token', async () => {
    events.send('userLogin', { avatar: 'https://img/a.png' });
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
