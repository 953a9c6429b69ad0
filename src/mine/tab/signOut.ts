// The Mine tab's logout, in its order: session, system counter, dot, then the tab's own view.
import { logOut } from '../../core/session';
import { setStorage, storageKeys } from '../../core/storage';
import { events } from '../../scene/events';
import { showAlert } from '../../ui/dialogs';

/** `noticeClosed` runs when the user has closed "退出成功". */
export function signOut(clearView: () => void, noticeClosed?: () => void): void {
  logOut();
  void setStorage(storageKeys.unReadCountSystem, '0');
  events.send('redDotNotice', { unReadCountSystem: false });
  clearView();
  showAlert('退出成功', undefined, [{ text: '确定', onPress: noticeClosed }]);
}
