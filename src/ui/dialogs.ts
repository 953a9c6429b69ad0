// Alert, confirmation, action sheet and picker, drawn by the UI host on every platform.
import { nextOverlayId, pushDialog, type AlertButton } from './overlayStore';

export type { AlertButton } from './overlayStore';

/**
 * An empty button list counts as none, so an alert has at least one button to close it.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  pushDialog({
    id: nextOverlayId(),
    kind: 'alert',
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: '确定' }],
  });
}

export type ConfirmOptions = {
  title: string;
  message?: string;
  cancelText?: string;
  confirmText?: string;
  /** Draws the confirm button as a destructive one. */
  destructive?: boolean;
  onConfirm: () => void;
  onCancel?: () => void;
};

/**
 * The cancel button is there even without `onCancel`; pressing it then just closes the dialog.
 * `??` replaces only absent texts, so an empty string is kept.
 */
export function showConfirm(options: ConfirmOptions): void {
  showAlert(options.title, options.message, [
    { text: options.cancelText ?? '取消', style: 'cancel', onPress: options.onCancel },
    {
      text: options.confirmText ?? '确定',
      style: options.destructive ? 'destructive' : 'default',
      onPress: options.onConfirm,
    },
  ]);
}

export type ActionSheetOptions = {
  title?: string;
  /**
   * `cancelIndex` and `destructiveIndex` are positions in this list, counted from 0: for 拍照 and 取消
   * the cancel index is 1.
   */
  options: string[];
  cancelIndex?: number;
  destructiveIndex?: number;
};

/**
 * Returns at once; the choice arrives later through `onSelect`.
 */
export function showActionSheet(
  options: ActionSheetOptions,
  onSelect: (index: number) => void,
): void {
  pushDialog({ id: nextOverlayId(), kind: 'actionSheet', ...options, onSelect });
}

export type PickerOptions = {
  title: string;
  items: string[];
  selectedIndex?: number;
  /** Each time the mark moves to another item, before any "确定". */
  onChange?: (index: number, item: string) => void;
  onConfirm: (index: number, item: string) => void;
};

/**
 * `selectedIndex` is taken out of `options` so that an explicit undefined also becomes 0, and the
 * spread after it cannot overwrite that.
 */
export function showPicker({ selectedIndex = 0, ...options }: PickerOptions): void {
  pushDialog({ id: nextOverlayId(), kind: 'picker', selectedIndex, ...options });
}
