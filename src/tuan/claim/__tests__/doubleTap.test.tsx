/*
 * Checks that a double tap on the claim button leaves the code dialog open, for three kinds of
 * code owner. A small host joins the real button, dialog and `makeGetCode` through a store, while
 * the network and session are mocked. The test then moves a frozen clock by hand: a press on the
 * dim layer shortly after opening is ignored, and one at `openingTapMs` closes the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer, useState } from 'react';

import { myFetch } from '../../../core/myFetch';
import { openingTapMs } from '../../../ui/Veil';
import { ClaimButton } from '../ClaimButton';
import { monthlyOwner, shopOwner, tuanOwner, type ClaimOwner } from '../claimOwners';
import { emptyCode } from '../claimRecords';
import { CodeClaimDialog } from '../CodeClaimDialog';
import { makeGetCode, type ClaimState } from '../getCode';
import { contract } from '../../../../contract';
import { okReply } from '../../../testing/replies';

jest.mock('../../../core/myFetch', () => ({
  myFetch: jest.fn(),
  // The factory replaces the whole module, so `isOk` has to be supplied along with `myFetch`.
  isOk: (reply: { status?: unknown }) => String(reply.status) === '0',
}));
jest.mock('../../../core/session', () => ({
  getUserInfoSync: () => ({ id: '1', token: 't', username: 'demo', aliwang: 'demo旺' }),
}));

const fetchMock = myFetch as jest.Mock;

function ClaimHost({ owner }: { owner: ClaimOwner }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once, so the store and `getCode` survive redraws and work on the same
  // state.
  const [{ store, getCode }] = useState(() => {
    let state: ClaimState = {
      code: { ...emptyCode, text: '苹果1234', codeCount: '5', count: '5' },
      own: undefined,
      user: undefined,
      dialogOpen: false,
    };
    // The state is a plain variable, so `get` returns the newest value even in the middle of a
    // claim. React does not see it change, which is why `set` must ask for a redraw.
    const claimStore = {
      get: () => state,
      set: (patch: Partial<ClaimState>) => {
        state = { ...state, ...patch };
        redraw();
      },
    };
    return { store: claimStore, getCode: makeGetCode(owner, claimStore) };
  });
  const state = store.get();
  return (
    <>
      <ClaimButton owner={owner} code={state.code} onPress={() => void getCode()} />
      <CodeClaimDialog
        visible={state.dialogOpen}
        code={state.code}
        own={state.own}
        user={state.user}
        onClose={() => store.set({ dialogOpen: false })}
      />
    </>
  );
}

// Clears the calls of the previous case, so that the count of one request below holds for each
// owner.
beforeEach(() => fetchMock.mockReset());
afterEach(() => jest.restoreAllMocks());

it.each([
  ['group-buy', tuanOwner('2')],
  ['shop', shopOwner('3')],
  ['flash sale', monthlyOwner],
])(
  'a %s claim keeps its dialog when the second tap of a double tap lands on it',
  async (_, owner) => {
    fetchMock.mockResolvedValue(okReply(contract.tuan.code, { count: 6 }));
    const now = Date.now();
    // Frozen before the dialog opens, so the time between opening and each press is exactly what
    // the test sets.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    render(<ClaimHost owner={owner} />);
    // The awaited `act` lets the mocked reply arrive and the dialog open. The reply's count of 6
    // then shows both in the dialog and on the button, which started at 5.
    await act(async () => fireEvent.press(screen.getByText('获取暗号(5)')));
    expect(screen.getByText('本期第6个暗号')).toBeTruthy();

    // The reply came before the second tap, which now meets the dim layer.
    // The panel is modal to screen readers, so the dim layer only shows with hidden elements.
    const [dimLayer] = screen.getAllByLabelText('关闭', { includeHiddenElements: true });
    clock.mockReturnValue(now + 80);
    fireEvent.press(dimLayer);
    expect(screen.getByText('本期第6个暗号')).toBeTruthy();
    expect(screen.getByText('获取暗号(6)')).toBeTruthy();
    // The second tap must not have sent another claim either.
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // The first moment at which the dim layer takes a press again; the same press now closes the
    // dialog.
    clock.mockReturnValue(now + openingTapMs);
    fireEvent.press(dimLayer);
    expect(screen.queryByText('本期第6个暗号')).toBeNull();
  },
);
