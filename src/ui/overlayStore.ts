// What the UI host draws above every scene: the current toast and the stack of open dialogs.

export type ToastKind = 'loading' | 'success' | 'fail' | 'info';

export type ToastEntry = { id: number; kind: ToastKind; text: string };

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type DialogEntry =
  | { id: number; kind: 'alert'; title: string; message?: string; buttons: AlertButton[] }
  | {
      id: number;
      kind: 'actionSheet';
      title?: string;
      options: string[];
      cancelIndex?: number;
      destructiveIndex?: number;
      onSelect: (index: number) => void;
    }
  | {
      id: number;
      kind: 'picker';
      title: string;
      items: string[];
      selectedIndex: number;
      onChange?: (index: number, item: string) => void;
      onConfirm: (index: number, item: string) => void;
    };

/**
 * One toast at a time, but a stack of dialogs with the newest last.
 */
export type OverlayState = { toast?: ToastEntry; dialogs: DialogEntry[] };

/** What closing an alert without a choice means: its cancel button, or a notice's only one. */
export function escapeButton(buttons: AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ??
    (buttons.length === 1 ? buttons[0] : undefined)
  );
}

type Listener = (state: OverlayState) => void;

let state: OverlayState = { dialogs: [] };
const listeners = new Set<Listener>();
let lastId = 0;

/**
 * Starts at 1 and never repeats during a run, so `closeDialog` can tell entries apart.
 */
export const nextOverlayId = (): number => ++lastId;

export function getOverlayState(): OverlayState {
  return state;
}

/**
 * Does not report the present state; a new subscriber reads that from `getOverlayState`. The
 * returned function ends the subscription.
 */
export function subscribeOverlay(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Stores the new state before calling the listeners, so one that reads `getOverlayState` gets the
 * same object it was handed.
 */
function update(next: OverlayState): void {
  state = next;
  listeners.forEach((listener) => listener(state));
}

/**
 * Replaces the current toast, or removes it when given undefined; the dialogs stay.
 */
export function setToast(toast: ToastEntry | undefined): void {
  update({ ...state, toast });
}

export function pushDialog(dialog: DialogEntry): void {
  update({ ...state, dialogs: [...state.dialogs, dialog] });
}

/**
 * Removes the entry wherever it stands in the stack. An unknown id removes nothing, yet the
 * listeners are still called.
 */
export function closeDialog(id: number): void {
  update({ ...state, dialogs: state.dialogs.filter((dialog) => dialog.id !== id) });
}

/**
 * Closes the topmost dialog the way the system back action does: an alert through its escape
 * button (one without stays, it waits for an answer), a sheet or a picker with no choice.
 */
export function dismissTopDialog(): void {
  const top = state.dialogs.at(-1);
  if (!top) return;
  if (top.kind !== 'alert') {
    closeDialog(top.id);
    return;
  }
  const escape = escapeButton(top.buttons);
  if (!escape) return;
  closeDialog(top.id);
  escape.onPress?.();
}
