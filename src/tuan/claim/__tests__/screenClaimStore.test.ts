/*
 * Checks that screenClaimStore maps a screen's own state shape to the claim state and back. The
 * host helper plays the screen: it keeps such a state in a variable and can pretend to be closed
 * already.
 */
import { emptyCode, type ClaimCode } from '../claimRecords';
import { screenClaimStore, type ClaimFields } from '../screenClaimStore';

/**
 * The nesting under record and the name mine, where the claim state says own, make the two
 * adapters do real mapping work.
 */
type State = ClaimFields & {
  record: { code: ClaimCode; mine: { id: string; count: number } | undefined };
};

const user = { id: '1', token: 't', username: 'demo', avatar: '', aliwang: '', email: '' };

function host(alive = true) {
  let state: State = {
    user: undefined,
    claimOpen: false,
    record: { code: emptyCode, mine: undefined },
  };
  const store = screenClaimStore<State>({
    state: () => state,
    update: (change) => {
      state = change(state);
    },
    alive: () => alive,
    readClaim: ({ record }) => ({ code: record.code, own: record.mine }),
    writeClaim: (s, code, own) => ({ ...s, record: { code, mine: own } }),
  });
  return { store, current: () => state };
}

it('reads the claim from the screen record and the flags from the top', () => {
  const { store } = host();
  expect(store.get()).toEqual({
    code: emptyCode,
    own: undefined,
    user: undefined,
    dialogOpen: false,
  });
});

it('changes only what the patch names', () => {
  const { store, current } = host();
  const code = { ...emptyCode, id: '2', codeCount: '4' };
  store.set({ code, own: { id: '', count: 3 } });
  // This patch has no code or own, so the values from the first one must survive.
  store.set({ user, dialogOpen: true });
  expect(current()).toEqual({
    user,
    claimOpen: true,
    record: { code, mine: { id: '', count: 3 } },
  });
});

it('drops a patch once the screen has closed', () => {
  const { store, current } = host(false);
  // set returns before it calls update, so the flag keeps its starting false.
  store.set({ dialogOpen: true });
  expect(current().claimOpen).toBe(false);
});
