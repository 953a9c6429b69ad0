// The phone's back key: leave from the tab frame on a second press within 2000 ms.
import { BackHandler } from 'react-native';

import { Toast } from '../ui/toast';
import { router } from '../scene/router';

export const exitWindowMs = 2000;

let lastBackPressed: number | undefined;

/** Answers whether the press was handled. */
export function onBackPress(now: number = Date.now()): boolean {
  const key = router.currentKey();
  if (key === 'main') {
    if (lastBackPressed !== undefined && lastBackPressed + exitWindowMs >= now) {
      lastBackPressed = undefined;
      BackHandler.exitApp();
      return false;
    }
    lastBackPressed = now;
    Toast.short('再按一次退出应用');
    return true;
  }
  // The frame beneath the launch screen is uncovered by the launch alone.
  if (key !== 'launch') router.back();
  return true;
}
