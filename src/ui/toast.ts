// Toasts: a modal loading toast that stays until hidden, and short-lived result toasts.
import { getOverlayState, nextOverlayId, setToast, type ToastKind } from './overlayStore';
import { showSystemToast } from './systemToast';

export type ToastHandle = number;

export const defaultToastMs = 2000;

/**
 * Holds at most one pending auto-hide; it stays undefined while a loading toast is up, because
 * that kind passes no `ms`.
 */
let timer: ReturnType<typeof setTimeout> | undefined;

function show(kind: ToastKind, text: string, ms?: number): ToastHandle {
  // Without this, the timer of the replaced toast would stay pending and `hide` could no longer
  // cancel it.
  if (timer) clearTimeout(timer);
  timer = undefined;
  const id = nextOverlayId();
  setToast({ id, kind, text });
  if (ms !== undefined) {
    timer = setTimeout(() => hide(id), ms);
  }
  return id;
}

function hide(handle?: ToastHandle): void {
  const current = getOverlayState().toast;
  // With a handle only the toast of that id goes, so a late hide for a replaced toast leaves the
  // newer one up; without a handle whichever toast is showing goes.
  if (!current || (handle !== undefined && current.id !== handle)) return;
  if (timer) clearTimeout(timer);
  timer = undefined;
  setToast(undefined);
}

export const Toast = {
  loading: (text = '加载中'): ToastHandle => show('loading', text),
  hide,
  success: (text: string, ms = defaultToastMs): ToastHandle => show('success', text, ms),
  fail: (text: string, ms = defaultToastMs): ToastHandle => show('fail', text, ms),
  info: (text: string, ms = defaultToastMs): ToastHandle => show('info', text, ms),
  /** The platform's own short toast where it has one. */
  short: (text: string): void => {
    if (!showSystemToast(text)) show('info', text, defaultToastMs);
  },
};
