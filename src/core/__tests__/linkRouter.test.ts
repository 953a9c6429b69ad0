/*
 * Drives `openUrl`, `openAdLink` and `routePushNotice` with the router, tab events, dialogs, toast
 * and link opener mocked, so each case is judged by which mock was called and with what. A link on
 * an own host ends in a route or a tab, an http link elsewhere goes to the link opener, and a text
 * the code refuses ends in the "url错误" alert. The module behind outside links stays real, but its
 * factory can be made to throw. Mock calls are cleared before each test, while the last block
 * resets the module registry and therefore has to stay at the end.
 */
import { linkOpener } from '../../platform/linkOpener';
import { events } from '../../scene/events';
import { router } from '../../scene/router';
import { showAlert } from '../../ui/dialogs';
import { openAdLink, openUrl, routePushNotice } from '../linkRouter';
import { networkFailureText } from '../myFetch';

jest.mock('../../scene/router', () => ({ router: { open: jest.fn(), replace: jest.fn() } }));
jest.mock('../../scene/events', () => ({ events: { send: jest.fn() } }));
jest.mock('../../ui/dialogs', () => ({ showAlert: jest.fn() }));
jest.mock('../../ui/toast', () => ({ Toast: { fail: jest.fn() } }));
// The code for outside links loads with the first one; it fails to while this is set.
let mockLinkCodeUnreachable = false;
// Jest hoists this call above the imports and lets the factory read an outer variable because its
// name starts with `mock`. The flag is looked at when the module is first required, not here. A
// factory that throws registers nothing, so the next require runs it again.
jest.mock('../openLink', () => {
  if (mockLinkCodeUnreachable) throw new Error('chunk not loaded');
  return jest.requireActual('../openLink');
});
jest.mock('../../platform/linkOpener', () => ({
  linkOpener: { canOpen: jest.fn(), open: jest.fn() },
}));

const canOpen = jest.mocked(linkOpener.canOpen);
/** Lets a load of the link code (a promise chain under Jest) and what follows it finish. */
const settled = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
const open = jest.mocked(linkOpener.open);

beforeEach(() => {
  // This forgets recorded calls but not answers queued with the `Once` helpers. A test has to use
  // up what it queues, or the rest reaches the next one.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue();
});

describe('openUrl on the own hosts', () => {
  // Scheme, host and path are matched without regard to case, and the id comes from the path.
  // `/find/123` lacks `detail`, so it opens the list and the number is dropped. In the last row
  // the link is picked out of the text around it.
  it.each([
    ['http://localhost:8080/welfare', 'welfare', undefined],
    ['https://localhost:8080/monthly?x=1', 'monthly', undefined],
    ['http://localhost:8080/single/9', 'featureSingle', undefined],
    ['http://localhost:8080/only/shop/25', 'shopDetail', { shopId: '25' }],
    ['http://localhost:8080/find/detail/123', 'findDetail', { findId: '123' }],
    ['http://localhost:8080/find/123', 'find', undefined],
    ['http://127.0.0.1:8080/official/intention/7', 'tuanDetail', { tuanId: '7' }],
    ['http://localhost:8080/authen/detail/8', 'tuanDetail', { tuanId: '8' }],
    ['http://localhost:8080/help/4', 'helpDetail', { id: '4' }],
    ['http://localhost:8080/help', 'help', undefined],
    ['HTTP://LOCALHOST:8080/Find/Detail/5', 'findDetail', { findId: '5' }],
    ['分享 http://127.0.0.1:8080/welfare 快来', 'welfare', undefined],
  ])('%s opens %s', async (link, key, params) => {
    // The tail `a=b` is passed in each row to show that it does not leak into the parameters of an
    // own page.
    await openUrl(link, 'a=b');
    // Jest compares whole argument lists, so a route without parameters is expected with the key
    // alone.
    if (params) expect(router.open).toHaveBeenCalledWith(key, params);
    else expect(router.open).toHaveBeenCalledWith(key);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['http://localhost:8080/only/brands', 'Feature'],
    ['http://127.0.0.1:8080/official/list', 'Tuan'],
    ['http://localhost:8080/authen', 'Tuan'],
  ])('%s switches to the %s tab', async (link, tab) => {
    // These addresses have no page of their own: the main screen replaces the current one and an
    // event then names the tab. Both halves are needed to land in the right place.
    await openUrl(link);
    expect(router.replace).toHaveBeenCalledWith('main');
    expect(events.send).toHaveBeenCalledWith('currentTab', tab);
  });

  // The port counts as part of the host: `localhost:8080` is an own address, `localhost:9090` is
  // not.
  it.each(['http://example.com/find/detail/1', 'http://localhost:9090/welfare'])(
    '%s on another host is an outside link',
    async (link) => {
      await openUrl(link);
      expect(router.open).not.toHaveBeenCalled();
      expect(open).toHaveBeenCalledWith(link);
    },
  );
});

describe('openUrl to outside', () => {
  const item = 'https://item.TAOBAO.com/item.htm?id=1';

  it('tries the Taobao app with an "&" tail, then the original link', async () => {
    canOpen.mockResolvedValueOnce(false);
    await openUrl(item, 'a=b');
    expect(canOpen).toHaveBeenCalledWith('taobao://item.TAOBAO.com/item.htm?id=1&a=b');
    expect(open).toHaveBeenCalledWith(`${item}&a=b`);
  });

  it('rewrites every scheme part of a Tmall link and adds a "?" tail', async () => {
    await openUrl('https://detail.tmall.com/x/u/HTTP://s.tmall.com', 'k=1');
    expect(open).toHaveBeenCalledWith('taobao://detail.tmall.com/x/u/taobao://s.tmall.com?k=1');
  });

  it('opens a JD link as it is', async () => {
    await openUrl('https://item.jd.com/1.html');
    expect(open).toHaveBeenCalledWith('https://item.jd.com/1.html');
  });

  it('falls back to the original link when opening the target fails', async () => {
    // The first open, of the app form, rejects; the second falls back to the default set in
    // `beforeEach` and succeeds. That is why the last call carries the original link and no alert
    // follows.
    open.mockRejectedValueOnce(new Error('no app'));
    await openUrl(item);
    expect(open).toHaveBeenLastCalledWith(item);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['the original cannot be opened', () => canOpen.mockResolvedValueOnce(false)],
    ['the question fails', () => canOpen.mockRejectedValueOnce(new Error('x'))],
  ])('alerts "url错误" when the target fails and %s', async (_, arrange) => {
    open.mockRejectedValueOnce(new Error('no app'));
    // Queued answers are used in order. This yes belongs to the target, so `arrange` must run
    // after it for its answer to meet the second question, about the original link.
    canOpen.mockResolvedValueOnce(true);
    arrange();
    await openUrl('https://example.com/');
    expect(showAlert).toHaveBeenCalledWith('url错误');
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:x',
    'just text',
  ])('never hands %p to the system', async (link) => {
    await openUrl(link);
    // Such a text is refused before the opener is even asked whether it could handle it.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('url错误');
  });
});

describe('openAdLink', () => {
  // The text is split at the first colon only, so the `h5` address keeps its own later colons, as
  // in `y=1:2`. A value after `monthly:` is ignored.
  it.each([
    ['monthly:', 'monthly', undefined],
    ['monthly:3', 'monthly', undefined],
    ['auth:15', 'tuanDetail', { tuanId: '15' }],
    ['shop:4', 'shopDetail', { shopId: '4' }],
    ['find:9', 'findDetail', { findId: '9' }],
    ['h5:https://a.com/x?y=1:2', 'h5', { url: 'https://a.com/x?y=1:2' }],
  ])('%s opens %s', (adLink, key, params) => {
    // Nothing is awaited before the checks, so the route has to open within the call itself.
    openAdLink(adLink);
    if (params) expect(router.open).toHaveBeenCalledWith(key, params);
    else expect(router.open).toHaveBeenCalledWith(key);
  });

  // A value made of blanks counts as none, as `auth: ` shows, and leads to the list instead of a
  // detail page with an empty id.
  it.each([
    ['auth:', 'tuan'],
    ['auth: ', 'tuan'],
    ['shop:', 'feature'],
    ['find:', 'find'],
  ])('%p without its value opens the list %s', async (adLink, key) => {
    openAdLink(adLink);
    expect(router.open).toHaveBeenCalledWith(key);
    // An alert could still arrive after the call has returned; waiting first gives its absence a
    // meaning.
    await settled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // An `h5` value needs an http or https scheme: `ftp:` and a bare host name are turned down with
  // the same alert as an empty value.
  it.each(['h5:', 'h5:javascript:alert(1)', 'h5:ftp://a.com/x', 'h5:a.com'])(
    '%p says the link is wrong and opens nothing',
    async (adLink) => {
      openAdLink(adLink);
      await settled();
      expect(router.open).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith('url错误');
    },
  );

  // An unknown kind, a text without a colon and a value that is no string are passed over
  // silently, unlike a bad `h5` address, which alerts.
  it.each(['coupon:1', 'auth', '', 42, undefined])('%p does nothing', async (adLink) => {
    openAdLink(adLink);
    await settled();
    expect(router.open).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('routePushNotice', () => {
  // The extras may be a record or its JSON text. A number key becomes text, 3 giving `'3'`; an
  // empty or absent key opens the list; an unknown type or unreadable extras open the messages.
  it.each([
    [{ type: 'find', key: '12' }, 'findDetail', { findId: '12' }],
    ['{"type":"find","key":""}', 'find', undefined],
    [{ type: 'tuan', key: 3 }, 'tuanDetail', { tuanId: '3' }],
    [{ type: 'tuan' }, 'tuan', undefined],
    [{ type: 'system', key: '1' }, 'message', undefined],
    ['not json', 'message', undefined],
    [undefined, 'message', undefined],
  ])('%p opens %s', (extras, key, params) => {
    routePushNotice(extras);
    if (params) expect(router.open).toHaveBeenCalledWith(key, params);
    else expect(router.open).toHaveBeenCalledWith(key);
  });
});

// Last: it starts the modules afresh, which the tests above would not see.
describe('openUrl before its code has loaded', () => {
  it('tells a failed load as a lost request, opens nothing, and loads it again for the next link', async () => {
    // A fresh start, with the link code not loaded yet.
    jest.resetModules();
    // The imports at the top still point to the instances from before the reset. The new `openUrl`
    // calls the new mocks, so those must be fetched from the same registry to see its calls.
    const fresh = {
      openUrl: (jest.requireActual('../linkRouter') as typeof import('../linkRouter')).openUrl,
      router: (jest.requireMock('../../scene/router') as typeof import('../../scene/router'))
        .router,
      toast: (jest.requireMock('../../ui/toast') as typeof import('../../ui/toast')).Toast,
    };
    mockLinkCodeUnreachable = true;
    // The caller gets a normal resolve, not a rejection, so code that awaits `openUrl` needs no
    // catch for a failed load.
    await expect(fresh.openUrl('http://localhost:8080/welfare')).resolves.toBeUndefined();
    expect(fresh.toast.fail).toHaveBeenCalledWith(networkFailureText);
    expect(fresh.router.open).not.toHaveBeenCalled();

    mockLinkCodeUnreachable = false;
    await fresh.openUrl('http://localhost:8080/welfare');
    expect(fresh.router.open).toHaveBeenCalledWith('welfare');
    // Still the one toast of the first attempt: the second link loaded its code and added none.
    expect(fresh.toast.fail).toHaveBeenCalledTimes(1);
  });
});
