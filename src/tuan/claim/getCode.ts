// Claims the signed-in user's code of one owner, once per period, and opens the code dialog.
import { isOk, myFetch } from '../../core/myFetch';
import { getUserInfoSync, type UserInfo } from '../../core/session';
import { router } from '../../shell/router';
import { Toast } from '../../ui/toast';
import { isRecord, textOf, wholeOf } from '../decode';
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
    const reply = await myFetch(owner.path, {}, 'POST', true);
    sending = false;
    if (reply === false || reply.status === undefined || reply.status === null) {
      if (owner.noStatusText) Toast.fail(owner.noStatusText);
      return;
    }
    const { data } = reply;
    if (!isOk(reply)) {
      Toast.fail(textOf(data) || '领取失败');
      return;
    }
    if (!isRecord(data)) {
      Toast.fail('请求失败');
      return;
    }
    const count = wholeOf(data.count);
    if (count === 0) {
      Toast.fail('你已经领取');
      return;
    }
    store.set({
      code: owner.afterClaim(store.get().code, data.count),
      own: { id: '', count },
      dialogOpen: true,
    });
  };
}
