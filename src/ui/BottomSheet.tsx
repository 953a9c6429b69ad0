// A sheet that rises from the bottom over a grey veil; a tap on the veil closes it.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Veil } from './Veil';
import { colors, radii } from './theme';

type Props = {
  /** What a screen reader announces for the sheet. */
  label: string;
  onClose: () => void;
  children: ReactNode;
};

export function BottomSheet({ label, onClose, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent animationType="slide" onRequestClose={onClose} aria-label={label}>
      <View style={styles.layer}>
        <Veil
          style={styles.veil}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          tabIndex={-1}
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: colors.sheet,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
  },
});
