// Claims the signed-in user's code of one owner, once per period, and opens the code dialog.
import { refusalText } from '../../core/refusal';
import { getUserInfoSync, type UserInfo } from '../../core/session';
import { router } from '../../scene/router';
import { Toast } from '../../ui/toast';
import type { ClaimOwner } from './claimOwners';
import { hasClaimed, type ClaimCode, type OwnClaim } from './claimRecords';

export type ClaimState = {
  code: ClaimCode;
  own: OwnClaim | undefined;
  user: UserInfo | undefined;
  dialogOpen: boolean;
};

export type ClaimStore = {
  get: () => ClaimState;
  set: (patch: Partial<ClaimState>) => void;
};

/** The claim button's handler for one screen; a press while a claim is on its way does nothing. */
export function makeGetCode(owner: ClaimOwner, store: ClaimStore): () => Promise<void> {
  let sending = false;
  return async function getCode() {
    const user = getUserInfoSync();
    if (!user || !user.token) {
      router.open('login');
      return;
    }
    store.set({ user });
    if (hasClaimed(store.get().own)) {
      store.set({ dialogOpen: true });
      return;
    }
    if (sending) return;
    sending = true;
    const reply = await owner.claim();
    sending = false;
    const status = reply === false || reply.ok ? '0' : reply.refusal.status;
    if (reply === false || status === undefined || status === null) {
      if (owner.noStatusText) Toast.fail(owner.noStatusText);
      return;
    }
    if (!reply.ok) {
      // A good status whose `data` is no record is another failure than a refusal.
      const { data, unreadable } = reply.refusal;
      Toast.fail(unreadable ? '请求失败' : refusalText(data, { fallback: '领取失败' }));
      return;
    }
    const { count } = reply.data;
    if (count === 0) {
      Toast.fail('你已经领取');
      return;
    }
    store.set({
      code: owner.afterClaim(store.get().code, count),
      own: { id: '', count },
      dialogOpen: true,
    });
  };
}
