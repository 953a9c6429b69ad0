/*
 * Runs the claim handler against all three kinds of code owner, with the network call, session,
 * router and toast mocked and the owners' own logic real. Each case builds a small in-memory store
 * through `harness`, presses the button and checks the request, the toast and the resulting state.
 * The cases follow the handler's order of decisions: signed out, already claimed, claim in flight,
 * then the kinds of reply.
 */
import { myFetch } from '../../../core/myFetch';
import { getUserInfoSync } from '../../../core/session';
import { router } from '../../../scene/router';
import { Toast } from '../../../ui/toast';
import { monthlyOwner, shopOwner, tuanOwner, type ClaimOwner } from '../claimOwners';
import { emptyCode, type ClaimCode } from '../claimRecords';
import { makeGetCode, type ClaimState } from '../getCode';
import { contract } from '../../../../contract';
import { okReply } from '../../../testing/replies';

// Jest hoists these mocks above the imports, so the modules under test receive the mocked
// versions.
jest.mock('../../../core/myFetch', () => ({
  myFetch: jest.fn(),
  // Comparing as text accepts both 0 and "0" as a good status.
  isOk: (reply: { status?: unknown }) => String(reply.status) === '0',
}));
jest.mock('../../../core/session', () => ({ getUserInfoSync: jest.fn() }));
jest.mock('../../../scene/router', () => ({ router: { open: jest.fn() } }));
jest.mock('../../../ui/toast', () => ({ Toast: { fail: jest.fn() } }));

const fetchMock = myFetch as jest.Mock;
const userMock = getUserInfoSync as jest.Mock;
const demo = { id: '1', token: 't', username: 'demo', aliwang: 'demo旺', avatar: '', email: '' };

/**
 * `set` replaces the state with a merged copy, as a screen's store would, so `state` is a
 * function: a result kept from before a press would be stale.
 */
function harness(owner: ClaimOwner, code: ClaimCode, own?: ClaimState['own']) {
  let state: ClaimState = { code, own, user: undefined, dialogOpen: false };
  const press = makeGetCode(owner, {
    get: () => state,
    set: (patch) => {
      state = { ...state, ...patch };
    },
  });
  return { press, state: () => state };
}

const kinds = [
  ['tuan', tuanOwner('7'), 'api/tuan/7/code', { ...emptyCode, id: '3', codeCount: '12' }],
  ['shop', shopOwner('9'), 'api/feature/shop/9/code', { ...emptyCode, id: '4', codeCount: '12' }],
  ['monthly', monthlyOwner, 'api/monthly/code', { ...emptyCode, id: '5', count: '40' }],
] as const;

// Clearing drops recorded calls but keeps mock implementations, so each test that sends a request
// sets its own reply.
beforeEach(() => {
  jest.clearAllMocks();
  userMock.mockReturnValue(demo);
});

describe.each(kinds)('getCode for a %s', (kind, owner, path, code) => {
  it('opens login and sends nothing when signed out or without a token', async () => {
    for (const user of [undefined, { ...demo, token: '' }]) {
      userMock.mockReturnValue(user);
      await harness(owner, code).press();
    }
    // Two calls, one for the missing user and one for the empty token.
    expect(router.open).toHaveBeenCalledTimes(2);
    expect(router.open).toHaveBeenCalledWith('login');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('claims once, updates the button count and shows the same dialog on the next press', async () => {
    fetchMock.mockResolvedValue(okReply(contract.monthly.code, { count: 41 }));
    const h = harness(owner, code);
    await h.press();
    expect(fetchMock).toHaveBeenCalledWith(path, {}, 'POST', true);
    expect(h.state()).toMatchObject({ own: { count: 41 }, dialogOpen: true, user: demo });
    // The monthly owner takes the reply's 41 as its new count; the other two ignore it and add one
    // to their own 12.
    const expected = kind === 'monthly' ? '41' : '13';
    expect(owner.buttonCount(h.state().code)).toBe(expected);

    // Closes the dialog by hand, so that the next press must reopen it from the stored claim.
    h.state().dialogOpen = false;
    await h.press();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(h.state()).toMatchObject({ own: { count: 41 }, dialogOpen: true });
  });

  it('shows a claim the server sent without any request', async () => {
    const h = harness(owner, code, { id: '2', count: 6 });
    await h.press();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(h.state().dialogOpen).toBe(true);
  });

  it('sends one request for a second press while the first is on its way', async () => {
    // The promise executor runs at once and puts the real resolver here, which leaves the reply
    // pending until the test calls it.
    let answer: (value: unknown) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const h = harness(owner, code);
    const first = h.press();
    // No claim is stored yet, so only the `sending` flag can stop this press; it returns while the
    // first still waits.
    await h.press();
    answer({ status: '0', data: { count: 1 } });
    await first;
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal shows its message', { status: '1', data: '暗号已领完' }, '暗号已领完'],
    ['status 0 without a count', { status: '0', data: { count: 0 } }, '你已经领取'],
    ['status 0 without data', { status: '0' }, '请求失败'],
  ])('%s', async (_case, reply, text) => {
    fetchMock.mockResolvedValue(reply);
    const h = harness(owner, code);
    await h.press();
    expect(Toast.fail).toHaveBeenCalledWith(text);
    expect(h.state().dialogOpen).toBe(false);
    // Identity, not equality: `afterClaim` builds a new object, so the same reference shows it
    // never ran.
    expect(h.state().code).toBe(code);
  });

  it.each([false, { data: { count: 3 } }])(
    'a reply like %j adds only the owner text',
    async (reply) => {
      fetchMock.mockResolvedValue(reply);
      const h = harness(owner, code);
      await h.press();
      // Only the monthly owner has a `noStatusText`, so the other two stay silent for `false` and
      // for a reply without a status.
      if (kind === 'monthly') expect(Toast.fail).toHaveBeenCalledWith('领取失败,error:');
      else expect(Toast.fail).not.toHaveBeenCalled();
      expect(h.state().dialogOpen).toBe(false);
    },
  );
});
