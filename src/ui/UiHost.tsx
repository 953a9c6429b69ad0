// Mounted once by the root screen: draws toasts and dialogs above every scene.
import { StyleSheet, View } from 'react-native';

import { ActionSheet } from './ActionSheet';
import { AlertDialog } from './AlertDialog';
import { closeDialog, type DialogEntry } from './overlayStore';
import { PickerSheet } from './PickerSheet';
import { ToastView } from './ToastView';
import { useOverlayState } from './useOverlayState';
import { ViewerHost } from './viewer/ViewerHost';

/**
 * Each case closes its entry by id, not by position, so the right dialog leaves the list even when
 * others are stacked on it.
 */
function Dialog({ dialog }: { dialog: DialogEntry }) {
  switch (dialog.kind) {
    case 'alert':
      return (
        <AlertDialog
          title={dialog.title}
          message={dialog.message}
          buttons={dialog.buttons}
          onClose={(button) => {
            // Closed before the handler runs, so a handler that opens another dialog adds it to a
            // list this one has already left.
            closeDialog(dialog.id);
            button?.onPress?.();
          }}
        />
      );
    case 'actionSheet':
      return (
        <ActionSheet
          title={dialog.title}
          options={dialog.options}
          cancelIndex={dialog.cancelIndex}
          destructiveIndex={dialog.destructiveIndex}
          onClose={(index) => {
            closeDialog(dialog.id);
            // Compared with undefined because index 0 is a real choice; undefined means the sheet
            // closed without one.
            if (index !== undefined) dialog.onSelect(index);
          }}
        />
      );
    case 'picker':
      return (
        <PickerSheet
          title={dialog.title}
          items={dialog.items}
          selectedIndex={dialog.selectedIndex}
          onChange={(index) => {
            const item = dialog.items[index];
            // The sheet reports only an index. One outside the list finds no item and is not
            // passed on.
            if (item !== undefined) dialog.onChange?.(index, item);
          }}
          onClose={(index) => {
            closeDialog(dialog.id);
            const item = index === undefined ? undefined : dialog.items[index];
            // Both checks are needed: no index means closed without confirming, and an index
            // without an item has nothing to confirm.
            if (index !== undefined && item !== undefined) dialog.onConfirm(index, item);
          }}
        />
      );
  }
}

/**
 * The order of the children is the order of drawing: the viewer lowest, then dialogs from oldest
 * to newest, then the toast. `box-none` lets touches that hit none of them reach the scene.
 */
export function UiHost() {
  const { toast, dialogs } = useOverlayState();
  return (
    <View style={styles.host} pointerEvents="box-none">
      <ViewerHost />
      {dialogs.map((dialog) => (
        <Dialog key={dialog.id} dialog={dialog} />
      ))}
      {toast ? <ToastView key={toast.id} toast={toast} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
