import { allEndpoints, contract } from '../../../contract';
import { splitArgs } from '../../../contract/kit';
import { api, judge } from '../api';
import { myFetch, networkFailureText } from '../myFetch';

jest.mock('../myFetch', () => ({
  ...jest.requireActual('../myFetch'),
  myFetch: jest.fn(),
}));
jest.mock('../../ui/toast', () => ({
  Toast: { fail: jest.fn() },
}));

// The help area stands for every area that loads on its first call: the first attempt to load
// it fails when `mockHelpUnreachable` is set, as a chunk does when the network is gone.
let mockHelpUnreachable = false;
jest.mock('../../../contract/help', () => {
  if (mockHelpUnreachable) throw new Error('chunk not loaded');
  return jest.requireActual('../../../contract/help');
});

const fetchMock = jest.mocked(myFetch);
const refusal = { status: '1', data: 'refused' };

type AnyCall = (args?: object, options?: object) => Promise<unknown>;
const callerOf = (area: string, name: string) =>
  (api as unknown as Record<string, Record<string, AnyCall>>)[area][name];

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  fetchMock.mockResolvedValue(refusal);
});

describe('api', () => {
  // Every area reaches its own declarations, whether start-up carries them or they load later.
  const signed = allEndpoints().filter(({ endpoint }) => !endpoint.bare);
  it.each(signed.map(({ name, endpoint }) => [name, endpoint] as const))(
    '%s sends its own path and method',
    async (name, endpoint) => {
      const [area, member] = name.split('.');
      const args = { id: 7, page: 2 };
      const reply = await callerOf(area, member)(args, { showLoading: false });
      const expected = splitArgs(endpoint.path, args);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      const [path, , method, loading] = fetchMock.mock.calls[0];
      expect([path, method, loading]).toEqual([expected.path, endpoint.method, false]);
      // Judged by that endpoint's own declaration.
      expect(reply).toEqual(judge(endpoint, refusal));
    },
  );

  it.each([
    ['the launch configuration', () => api.common.launch({}, { showLoading: false })],
    ['the home feed', () => api.home.feed({ page: 1 }, { showLoading: false })],
  ])('sends %s at once, with nothing to load first', (_, send) => {
    void send();
    // No await in between: start-up carries these declarations.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('is no thenable, so an area can be awaited or logged without calling the service', async () => {
    await expect(Promise.resolve(api.search)).resolves.toBe(api.search);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Last: it starts the modules afresh, which the tests above would not see.
  it('fails a call whose area cannot load as a lost request, and loads it again on the next call', async () => {
    // A fresh start, with no area loaded yet.
    jest.resetModules();
    const fresh = {
      api: (jest.requireActual('../api') as typeof import('../api')).api,
      myFetch: jest.mocked((jest.requireMock('../myFetch') as typeof import('../myFetch')).myFetch),
      toast: (jest.requireMock('../../ui/toast') as typeof import('../../ui/toast')).Toast,
    };
    const topics = { titles: { 3: [{ id: '5', title: '如何参团' }] }, topics: { 3: '参团' } };
    fresh.myFetch.mockResolvedValue({ status: '0', data: topics });
    mockHelpUnreachable = true;
    await expect(fresh.api.help.list({})).resolves.toBe(false);
    expect(fresh.myFetch).not.toHaveBeenCalled();
    expect(fresh.toast.fail).toHaveBeenCalledWith(networkFailureText);

    mockHelpUnreachable = false;
    await expect(fresh.api.help.list({})).resolves.toEqual({ ok: true, data: topics });
    expect(fresh.myFetch).toHaveBeenCalledTimes(1);
    expect(fresh.myFetch.mock.calls[0][0]).toBe(contract.help.list.path);
  });
});
