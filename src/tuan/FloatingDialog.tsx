// A floating panel over a dimmed screen with a title and a close mark; a tap outside closes it.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLeaveGuard } from '../ui/useLeaveGuard';
import { Veil } from '../ui/Veil';
import { colors, radii, spacing, typeSizes } from '../ui/theme';

type Props = {
  visible: boolean;
  title: string;
  /**
   * Has to make the owner pass `visible` as false; the panel keeps no open state of its own and
   * stays up until then.
   */
  onClose: () => void;
  children: ReactNode;
};

/**
 * The veil, the close mark and the system's close request (the back button on Android) all end in
 * the same `onClose`. The veil is drawn before the panel as its sibling, not around it, so a tap
 * inside the panel doesn't reach the veil and close the dialog. It is also kept out of the tab
 * order, since the close mark offers keyboard users the same action.
 */
export function FloatingDialog({ visible, title, onClose, children }: Props) {
  // Called on every render, hidden or not, because hooks can't be conditional; `visible` tells it
  // which case applies.
  useLeaveGuard(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.fill}>
        <Veil
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          tabIndex={-1}
        />
        <View style={styles.panel} accessibilityViewIsModal>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              onPress={onClose}
              hitSlop={10}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="关闭"
            >
              <Text style={styles.closeMark}>×</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close mark is positioned absolutely so that it takes no room in the row and the title stays
 * centred.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: '82%',
    maxHeight: '70%',
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    paddingHorizontal: spacing.large,
    paddingBottom: spacing.large,
  },
  titleRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: typeSizes.title, fontWeight: '500', color: colors.textTitle },
  close: { position: 'absolute', right: -6, top: 8 },
  closeMark: { fontSize: typeSizes.closeMark, lineHeight: 28, color: colors.textMuted },
});
