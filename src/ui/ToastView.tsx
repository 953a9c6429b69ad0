// The current toast; the loading toast also blocks touches until it is hidden.
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import type { ToastEntry } from './overlayStore';

/**
 * Keyed by every toast kind, so the type checker asks for an entry when a kind is added. Loading
 * has no mark because it shows a spinner; info is text alone.
 */
const marks: Record<ToastEntry['kind'], string | undefined> = {
  loading: undefined,
  success: '✓',
  fail: '✕',
  info: undefined,
};

export function ToastView({ toast }: { toast: ToastEntry }) {
  const mark = marks[toast.kind];
  // Selects the spinner, the touch blocking and the separate window together.
  const modal = toast.kind === 'loading';
  // Other kinds use `pointerEvents` "none", so the screen below stays usable although the layer
  // fills it. A spinner or mark also switches the box to its wider form with the text set below.
  // The modal's empty `onRequestClose` means that the back key does not dismiss a loading toast.
  const body = (
    <View style={styles.layer} pointerEvents={modal ? 'auto' : 'none'}>
      <View
        style={[styles.box, modal || mark ? styles.boxSquare : undefined]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {modal ? <ActivityIndicator color="#FFF" size="large" /> : null}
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

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    maxWidth: '70%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
  },
  boxSquare: { minWidth: 120, paddingVertical: 16 },
  mark: { color: '#FFF', fontSize: 32, lineHeight: 36 },
  text: { color: '#FFF', fontSize: 14, textAlign: 'center' },
  textBelow: { marginTop: 8 },
});
