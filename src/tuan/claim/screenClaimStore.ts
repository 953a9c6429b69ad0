// A claim kept in a class screen's state: user and dialog flag on top, code and own claim in the screen's record.
import type { UserInfo } from '../../core/session';
import type { ClaimCode, OwnClaim } from './claimRecords';
import type { ClaimStore } from './getCode';

export type ClaimFields = { user: UserInfo | undefined; claimOpen: boolean };

export type ClaimScreen<S extends ClaimFields> = {
  state: () => S;
  update: (change: (state: S) => S) => void;
  /** A reply that comes back after the screen closed is dropped. */
  alive: () => boolean;
  readClaim: (state: S) => { code: ClaimCode; own: OwnClaim | undefined };
  writeClaim: (state: S, code: ClaimCode, own: OwnClaim | undefined) => S;
};

export function screenClaimStore<S extends ClaimFields>(screen: ClaimScreen<S>): ClaimStore {
  return {
    get: () => {
      const state = screen.state();
      return { ...screen.readClaim(state), user: state.user, dialogOpen: state.claimOpen };
    },
    set: (patch) => {
      if (!screen.alive()) return;
      screen.update((state) => {
        const { code, own } = screen.readClaim(state);
        return screen.writeClaim(
          {
            ...state,
            user: patch.user ?? state.user,
            claimOpen: patch.dialogOpen ?? state.claimOpen,
          },
          patch.code ?? code,
          patch.own ?? own,
        );
      });
    },
  };
}
