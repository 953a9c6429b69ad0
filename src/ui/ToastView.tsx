// The current toast; the loading toast also blocks touches until it is hidden.
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import type { ToastEntry } from './overlayStore';
import { colors, radii, spacing, typeSizes } from './theme';

/**
 * Typed by the kinds of toast, so a new kind does not compile until it gets a mark or an explicit
 * undefined. Loading has no mark because it shows a spinner instead.
 */
const marks: Record<ToastEntry['kind'], string | undefined> = {
  loading: undefined,
  success: '✓',
  fail: '✕',
  info: undefined,
};

/**
 * Holds no timer: the toast stays for as long as the parent passes it. The empty `onRequestClose`
 * keeps the back key from closing the loading window.
 */
export function ToastView({ toast }: { toast: ToastEntry }) {
  const mark = marks[toast.kind];
  const modal = toast.kind === 'loading';
  // Shared by both branches of the return. With `none` touches pass through the full-size layer to
  // the scene beneath; with `auto` the layer takes them.
  const body = (
    <View style={styles.layer} pointerEvents={modal ? 'auto' : 'none'}>
      <View
        style={[styles.box, modal || mark ? styles.boxSquare : undefined]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {modal ? <ActivityIndicator color={colors.textOnColor} size="large" /> : null}
        {mark ? <Text style={styles.mark}>{mark}</Text> : null}
        <Text style={[styles.text, modal || mark ? styles.textBelow : undefined]}>
          {toast.text}
        </Text>
      </View>
    </View>
  );
  // The loading toast sits in its own window so it also covers open dialogs.
  return modal ? (
    <Modal
      transparent
      animationType="none"
      onRequestClose={() => undefined}
      aria-label={toast.text}
    >
      {body}
    </Modal>
  ) : (
    body
  );
}

/**
 * `boxSquare` and `textBelow` go together, for toasts with a spinner or mark above the text. An
 * `info` toast gets neither and stays a flat box around its text.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    maxWidth: '70%',
    paddingHorizontal: spacing.wide,
    paddingVertical: spacing.medium,
    borderRadius: radii.card,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
  },
  boxSquare: { minWidth: 120, paddingVertical: spacing.wide },
  mark: { color: colors.textOnColor, fontSize: typeSizes.toastMark, lineHeight: 36 },
  text: { color: colors.textOnColor, fontSize: typeSizes.body, textAlign: 'center' },
  textBelow: { marginTop: spacing.small },
});
