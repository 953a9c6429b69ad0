/*
 * Calls the real `myFetch` over a replaced `global.fetch`, reading what was sent from the mock's
 * arguments and feeding replies in as plain text. Session and device are mocked with fixed values,
 * so the token is `tok` and the device id `dev`. The cases cover three outcomes: a record handed
 * back, status 3 ending the session, and a failure that gives false with a toast. `handle` numbers
 * the loading toasts, so a test can tell which one was taken down.
 */
import { Toast } from '../../ui/toast';
import { router } from '../../scene/router';
import { myFetch, networkFailureText } from '../myFetch';
import { logOut } from '../session';

jest.mock('../../ui/toast', () => ({
  Toast: { loading: jest.fn(), hide: jest.fn(), fail: jest.fn() },
}));
jest.mock('../../scene/router', () => ({ router: { open: jest.fn() } }));
jest.mock('../session', () => ({ getUserToken: () => 'tok', logOut: jest.fn() }));
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: {
    getDeviceInfo: async () => ({
      uniqueID: 'dev',
      userAgent: 'ua',
      brand: 'b',
      model: 'm',
      systemVersion: '1',
      appVersion: '1.0.0',
    }),
  },
}));

const fetchMock = jest.fn();
global.fetch = fetchMock;

/**
 * The reply offers `text` and nothing else, so `myFetch` has to parse the body itself. Each call
 * queues one answer for one request.
 */
function answer(body: string): void {
  fetchMock.mockResolvedValueOnce({ text: async () => body });
}

/**
 * Never set back between tests, so after a request with a toast it holds the number of the newest
 * one.
 */
let handle = 0;
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.mocked(Toast.loading).mockImplementation(() => ++handle);
});

describe('myFetch', () => {
  it('sends a POST as a multipart form to a URL that ends in "?"', async () => {
    answer('{"status":"0","data":{"ok":1}}');
    const reply = await myFetch('api/tuan', { images: ['a', 'b'] });
    expect(reply).toEqual({ status: '0', data: { ok: 1 } });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://localhost:8080/index.php/api/tuan?');
    expect(init.method).toBe('POST');
    // With a form body, `fetch` writes the content type itself, including the boundary between
    // parts. A header set by hand would lack that boundary.
    expect(init.headers).toBeUndefined();
    const names = [...(init.body as FormData).keys()];
    // The list of two gives two fields of the same name, before the common parameters; `sign`
    // closes the form.
    expect(names.slice(0, 3)).toEqual(['images[]', 'images[]', 'uniqueID']);
    expect(names[names.length - 1]).toBe('sign');
  });

  it('sends a GET with the query and no body', async () => {
    answer('{"status":"0"}');
    await myFetch('api/home', { page: 1 }, 'GET');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/^http:\/\/localhost:8080\/index\.php\/api\/home\?page=1&uniqueID=dev&/);
    expect(url).toMatch(/&token=tok&sign=[0-9a-f]{32}$/);
    expect(init.body).toBeUndefined();
  });

  it('passes a refusal on unchanged and takes the loading toast down', async () => {
    answer('{"status":1,"data":{"username":["已存在"]}}');
    expect(await myFetch('api/register', {})).toEqual({
      status: 1,
      data: { username: ['已存在'] },
    });
    expect(Toast.loading).toHaveBeenCalledWith('加载中');
    expect(Toast.hide).toHaveBeenCalledWith(handle);
    expect(Toast.fail).not.toHaveBeenCalled();
  });

  // The service's status is accepted as text or number. The result is false, as for a lost
  // request, but the login page takes the place of the failure toast.
  it.each(['"3"', '3'])('status %s logs out and opens login without a toast', async (status) => {
    answer(`{"status":${status},"data":"expired"}`);
    expect(await myFetch('api/user/like', {}, 'GET')).toBe(false);
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(router.open).toHaveBeenCalledWith('login');
    expect(Toast.fail).not.toHaveBeenCalled();
  });

  // `[1,2]` parses without error and still fails, because a reply has to be a record.
  it.each([
    ['a body that is not JSON', () => answer('<html>502</html>')],
    ['a JSON value that is no record', () => answer('[1,2]')],
    ['no connection', () => fetchMock.mockRejectedValueOnce(new TypeError('offline'))],
  ])('%s gives false after the failure toast', async (_, arrange) => {
    arrange();
    expect(await myFetch('api/home', {}, 'GET')).toBe(false);
    expect(Toast.hide).toHaveBeenCalledWith(handle);
    expect(Toast.fail).toHaveBeenCalledWith(networkFailureText);
  });

  it('gives up after 8000 ms', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementationOnce(
        (_url: string, init: RequestInit) =>
          new Promise((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const pending = myFetch('api/home', {}, 'GET', false);
      await jest.advanceTimersByTimeAsync(7999);
      expect(Toast.fail).not.toHaveBeenCalled();
      // One more millisecond makes 7999 into 8000. The failure toast appears although the loading
      // toast was switched off with `false`.
      await jest.advanceTimersByTimeAsync(1);
      expect(await pending).toBe(false);
      expect(Toast.fail).toHaveBeenCalledWith(networkFailureText);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('lets a request without a toast take down the toast of another', async () => {
    let settleSlow: (value: { text: () => Promise<string> }) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (settleSlow = resolve)));
    const slow = myFetch('api/find', {}, 'GET');
    await Promise.resolve();
    const slowToast = handle;
    answer('{"status":"0"}');
    await myFetch('api/message/unReadCount', {}, 'GET', false);
    expect(Toast.loading).toHaveBeenCalledTimes(1);
    // The slow request is still pending here, so this hide can only come from the quick one, which
    // showed no toast itself.
    expect(Toast.hide).toHaveBeenCalledWith(slowToast);
    // Lets the slow request finish inside this test instead of running on into the next.
    settleSlow({ text: async () => '{"status":"0"}' });
    await slow;
  });
});
