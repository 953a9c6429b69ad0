/* eslint-disable @typescript-eslint/no-require-imports */
import { routePushNotice } from '../../../core/linkRouter';
import { myFetch } from '../../../core/myFetch';
import { getUserInfo } from '../../../core/session';
import { setStorage } from '../../../core/storage';
import { getTopic, updateTopic } from '../../../core/topic';
import * as pushStartup from '../../pushStartup';
import { router } from '../../../scene/router';

jest.mock('../../../core/myFetch', () => ({ myFetch: jest.fn() }));
jest.mock('../../../core/session', () => ({ getUserInfo: jest.fn() }));
// Only reading and writing are replaced. The storage keys and mayStoreLaunchSetting stay real, so
// the test on keys the client owns runs against the real rule.
jest.mock('../../../core/storage', () => ({
  ...jest.requireActual('../../../core/storage'),
  getStorage: jest.fn(),
  setStorage: jest.fn(),
}));
jest.mock('../../../core/topic', () => ({ getTopic: jest.fn(), updateTopic: jest.fn() }));
jest.mock('../../../core/linkRouter', () => ({ routePushNotice: jest.fn() }));
jest.mock('../../pushStartup', () => ({
  startPushForLaunch: jest.fn(),
  bindPushAlias: jest.fn(),
  listenToPush: jest.fn(),
}));
// Each launch loads its own modules; the notices it sends reach this one.
const mockSend = jest.fn();
// The arrow looks mockSend up when a notice is sent, not when the hoisted factory runs, which may
// be before the const is set.
jest.mock('../../../scene/events', () => ({
  events: { send: (...args: unknown[]) => mockSend(...args), listen: jest.fn(), remove: jest.fn() },
}));
// launchShows compares currentKey with 'launch', so the value a test gives it decides whether the
// launch scene still counts as showing.
jest.mock('../../../scene/router', () => ({
  router: { replace: jest.fn(), currentKey: jest.fn() },
}));
// Work after the first screen runs at once unless a test holds it back.
const mockFirstScreen = {
  hold: false,
  waiting: [] as (() => void)[],
  drawn: 0,
  limitMs: undefined as number | undefined,
};
jest.mock('../../firstScreen', () => ({
  afterFirstScreen: (task: () => void) =>
    mockFirstScreen.hold ? mockFirstScreen.waiting.push(task) : task(),
  // Counts the call and releases nothing: tasks in `waiting` run only when a test calls them
  // itself.
  firstScreenDrawn: () => {
    mockFirstScreen.drawn += 1;
  },
  limitFirstScreenWait: (ms: number) => {
    mockFirstScreen.limitMs = ms;
  },
}));
const mockPrefetch = jest.fn();
jest.mock('../../home/homePrefetch', () => ({ prefetchHomeDuringLaunch: () => mockPrefetch() }));

const fetchMock = myFetch as jest.Mock;
const ads = [
  { image: 'https://img/1.jpg', url: 'auth:1' },
  { image: 'https://img/2.jpg', url: 'auth:2' },
];

type Replies = Record<string, unknown>;

function answer(replies: Replies) {
  // A path without an entry answers false, which the launch code takes as no reply, so answer({})
  // is a launch whose requests all bring nothing.
  fetchMock.mockImplementation(async (path: string) => replies[path] ?? false);
}

// Each test needs a fresh module: the process-wide services start only once.
function loadLaunch(sentEarly = false): typeof import('../launchSequence') {
  let loaded: typeof import('../launchSequence') | undefined;
  jest.isolateModules(() => {
    // The prefetch must be required inside the same isolated registry: from outside, it would fill
    // another copy of the slot than the one launchSequence takes its reply from.
    if (sentEarly) require('../launchPrefetch').launchPrefetch.start();
    loaded = require('../launchSequence');
  });
  // isolateModules runs its callback before it returns, so `loaded` is set here, though the type
  // checker cannot see that.
  return loaded!;
}

describe('launch sequence', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // This forgets recorded calls but keeps implementations. The defaults that tests change are
    // therefore set again below, and each test gives fetchMock its own answers.
    jest.clearAllMocks();
    // The object is changed in place because the firstScreen mock reads this same object; a
    // replacement would not reach it.
    Object.assign(mockFirstScreen, { hold: false, waiting: [], drawn: 0, limitMs: undefined });
    (getTopic as jest.Mock).mockResolvedValue('[{"id":1}]');
    (getUserInfo as jest.Mock).mockResolvedValue({ id: 12, token: 't' });
    (router.currentKey as jest.Mock).mockReturnValue('launch');
  });
  afterEach(() => jest.useRealTimers());

  it('sends the launch request and page 1 of the home feed, and the rest once the first screen is drawn, in order', async () => {
    const order: string[] = [];
    answer({});
    fetchMock.mockImplementation(async (path: string) => {
      order.push(path);
      return false;
    });
    mockPrefetch.mockImplementation(() => order.push('home page 1'));
    // push returns the new length, a truthy number, so cacheTopics takes the categories as cached
    // and updateTopic stays out of the recorded order.
    (getTopic as jest.Mock).mockImplementation(async () => order.push('getTopic'));
    (pushStartup.startPushForLaunch as jest.Mock).mockImplementation(() => order.push('push'));
    (getUserInfo as jest.Mock).mockImplementation(async () => {
      order.push('getUserInfo');
      return { id: 12 };
    });
    (pushStartup.listenToPush as jest.Mock).mockImplementation(() => order.push('listeners'));
    // Holding the first screen back splits the run in two: what goes out before it, and what
    // startServices does once the held task runs.
    mockFirstScreen.hold = true;
    const launched = loadLaunch().runLaunch(jest.fn());
    await jest.runAllTimersAsync();
    expect(order).toEqual(['api/common/launch', 'home page 1']);
    // A launch reply held up by the network does not hold the rest up for long.
    expect(mockFirstScreen.limitMs).toBe(3000);
    // `launched` includes the promise of startServices, which settles only through the held task.
    // Awaiting it before this line would never end.
    mockFirstScreen.waiting.forEach((task) => task());
    await launched;
    // The first two entries were checked above. The unread count comes after the listeners because
    // restoreSession first waits for getUserInfo, while startServicesNow goes on to listenToPush
    // without waiting.
    expect(order.slice(2, 7)).toEqual([
      'getTopic',
      'push',
      'getUserInfo',
      'listeners',
      'api/message/unReadCount',
    ]);
    expect(fetchMock).toHaveBeenCalledWith('api/common/launch', {}, 'GET', false);
    expect(fetchMock).toHaveBeenCalledWith('api/message/unReadCount', {}, 'GET', false);
    expect(pushStartup.bindPushAlias).toHaveBeenCalledWith('12');
  });

  it('uses the launch reply sent before the launch screen drew, asking once', async () => {
    answer({ 'api/common/launch': { status: '0', data: { settings: { search: 'a,b' }, ads } } });
    const launch = loadLaunch(true);
    // Checked before runLaunch, when nothing but the early start can have sent the request.
    expect(fetchMock).toHaveBeenCalledWith('api/common/launch', {}, 'GET', false);
    const showAd = jest.fn();
    await launch.runLaunch(showAd);
    expect(showAd).toHaveBeenCalledTimes(1);
    expect(setStorage).toHaveBeenCalledWith('search', 'a,b');
    const launchCalls = fetchMock.mock.calls.filter(([path]) => path === 'api/common/launch');
    expect(launchCalls).toHaveLength(1);
  });

  it('shows one ad, stores the settings and moves on to main after 3000 ms', async () => {
    answer({ 'api/common/launch': { status: '0', data: { settings: { search: 'a,b' }, ads } } });
    const showAd = jest.fn();
    await loadLaunch().runLaunch(showAd);
    expect(showAd).toHaveBeenCalledTimes(1);
    // The ad is the first screen: what waited for it may start.
    expect(mockFirstScreen.drawn).toBe(1);
    // pickAd draws with Math.random here, so either ad is a right answer.
    expect(ads).toContainEqual(showAd.mock.calls[0][0]);
    expect(setStorage).toHaveBeenCalledWith('search', 'a,b');
    // The ad timer started during the awaited run and the fake clock has not moved since, so 2999
    // ms and then 1 ms more meet the 3000 ms limit exactly.
    jest.advanceTimersByTime(2999);
    expect(router.replace).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(router.replace).toHaveBeenCalledWith('main');
  });

  it.each([
    ['no ads', { status: '0', data: { settings: { a: '1' }, ads: [] } }],
    ['a reply without data', { status: '1' }],
    ['no reply', false],
  ])('goes to main at once with %s', async (_case, reply) => {
    answer({ 'api/common/launch': reply });
    const showAd = jest.fn();
    await loadLaunch().runLaunch(showAd);
    // No timer has been advanced, so this replace comes straight from fetchLaunchConfig and not
    // from the ad's timer.
    expect(router.replace).toHaveBeenCalledWith('main');
    expect(showAd).not.toHaveBeenCalled();
  });

  it.each([
    ['with an ad', { status: '0', data: { settings: { search: 'a' }, ads } }],
    ['without an ad', { status: '0', data: { settings: { search: 'a' }, ads: [] } }],
    ['that failed', false],
  ])(
    'a launch reply %s, arriving after a post or the login layer opened, leaves them alone',
    async (_case, reply) => {
      for (const opened of ['tuanDetail', 'loginModal']) {
        // Calls recorded in the first pass must not count in the second.
        jest.clearAllMocks();
        // The real resolver must be in place before launchReply is called below, so the request
        // has to go out while runLaunch itself runs. With the placeholder still there, `launched`
        // would never settle.
        let launchReply: (value: unknown) => void = () => undefined;
        fetchMock.mockImplementation((path: string) =>
          path === 'api/common/launch'
            ? new Promise((resolve) => (launchReply = resolve))
            : Promise.resolve(false),
        );
        const showAd = jest.fn();
        const launched = loadLaunch().runLaunch(showAd);
        // The scene changes after the request went out and before its reply is released, because
        // fetchLaunchConfig asks launchShows only once the reply is in.
        (router.currentKey as jest.Mock).mockReturnValue(opened);
        launchReply(reply);
        await launched;
        jest.advanceTimersByTime(5000);
        expect(showAd).not.toHaveBeenCalled();
        expect(router.replace).not.toHaveBeenCalled();
        (router.currentKey as jest.Mock).mockReturnValue('launch');
      }
    },
  );

  it('an ad timer that fires once launch no longer shows replaces nothing', async () => {
    answer({ 'api/common/launch': { status: '0', data: { ads } } });
    await loadLaunch().runLaunch(jest.fn());
    // The ad was shown while launch was on top and nothing cancels its timer here, so it is the
    // check inside leaveLaunch, made when the timer fires, that prevents the replace.
    (router.currentKey as jest.Mock).mockReturnValue('loginModal');
    jest.advanceTimersByTime(3000);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('stores launch settings under their names, but never over a key the client owns', async () => {
    const settings = {
      search: 'a,b',
      theme: 'dark',
      userInfo: '{"id":99,"token":"forged"}',
      topic: '[]',
      unReadCountSystem: '9',
      unReadCountPersonal: '9',
      searchHistory: '[]',
      uniqueID: 'other-device',
    };
    answer({ 'api/common/launch': { status: '0', data: { settings, ads: [] } } });
    await loadLaunch().runLaunch(jest.fn());
    const stored = (setStorage as jest.Mock).mock.calls.map(([key]) => key);
    // The unread request answers false in this test, so restoreSession writes no counts and the
    // list holds launch settings alone, in the order the reply gave them.
    expect(stored).toEqual(['search', 'theme']);
  });

  it('does not store settings when the request failed', async () => {
    answer({});
    await loadLaunch().runLaunch(jest.fn());
    expect(setStorage).not.toHaveBeenCalled();
  });

  it('stores only unread counts that are not 0', async () => {
    answer({ 'api/message/unReadCount': { status: '0', data: { system: 0, personal: 4 } } });
    await loadLaunch().runLaunch(jest.fn());
    expect(setStorage).toHaveBeenCalledWith('unReadCountPersonal', '4');
    expect(setStorage).not.toHaveBeenCalledWith('unReadCountSystem', expect.anything());
  });

  // One flag speaks for both counts: system 0 with personal 4 sends true. Two zeros still send a
  // notice, with false, because the reply did arrive.
  it.each([
    [{ system: 0, personal: 4 }, true],
    [{ system: 0, personal: 0 }, false],
  ])(
    'tells the dots what the counts %j say, since the frame may have read the store first',
    async (data, shows) => {
      answer({ 'api/message/unReadCount': { status: '0', data } });
      await loadLaunch().runLaunch(jest.fn());
      expect(mockSend).toHaveBeenCalledWith('redDotNotice', { unReadCountSystem: shows });
    },
  );

  it('tells the dots nothing when the counts did not come', async () => {
    // A failed request yields no counts, just as two zeros do, but it must stay silent: sending
    // false would claim that nothing is unread.
    answer({});
    await loadLaunch().runLaunch(jest.fn());
    expect(mockSend).not.toHaveBeenCalledWith('redDotNotice', expect.anything());
  });

  it('without a signed-in user binds no alias and asks for no counts', async () => {
    (getUserInfo as jest.Mock).mockResolvedValue(undefined);
    answer({});
    await loadLaunch().runLaunch(jest.fn());
    expect(pushStartup.bindPushAlias).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalledWith('api/message/unReadCount', {}, 'GET', false);
  });

  it('fetches the categories only when none are cached', async () => {
    // The default from beforeEach is a non-empty text, which cacheTopics takes as cached.
    (getTopic as jest.Mock).mockResolvedValue(undefined);
    answer({});
    await loadLaunch().runLaunch(jest.fn());
    expect(updateTopic).toHaveBeenCalledTimes(1);
  });

  it('stores fresh settings for a page opened from its address, without an ad or a replace', async () => {
    answer({ 'api/common/launch': { status: '0', data: { settings: { search: 'x' }, ads } } });
    // This path calls fetchSettings directly and skips fetchLaunchConfig, so the ads in the reply
    // are never looked at and no ad timer starts.
    await loadLaunch().startWithoutLaunch();
    expect(setStorage).toHaveBeenCalledWith('search', 'x');
    jest.advanceTimersByTime(5000);
    expect(router.replace).not.toHaveBeenCalled();
    expect(pushStartup.listenToPush).toHaveBeenCalledTimes(1);
  });

  it('starts the process-wide services once and routes opened notices', async () => {
    answer({});
    // Both starts must use the same loaded module, since the servicesStarted flag lives in it; a
    // second loadLaunch would begin with the flag unset.
    const launch = loadLaunch();
    await launch.runLaunch(jest.fn());
    await launch.startWithoutLaunch();
    expect(pushStartup.listenToPush).toHaveBeenCalledTimes(1);
    // The handlers come from the recorded call, so the test can open a notice by hand.
    const handlers = (pushStartup.listenToPush as jest.Mock).mock.calls[0][0];
    handlers.onOpened({ type: 'tuan', key: '5' });
    expect(routePushNotice).toHaveBeenCalledWith({ type: 'tuan', key: '5' });
  });
});
