// The one loading toast shared by every request: the newest one wins the slot, and whichever
// request settles next takes down what the slot holds.
import { Toast, type ToastHandle } from '../ui/toast';

let slot: ToastHandle | undefined;

export function showLoading(): void {
  slot = Toast.loading('加载中');
}

export function hideLoading(): void {
  if (slot === undefined) return;
  Toast.hide(slot);
  slot = undefined;
}
