// A centred dialog with a title, an optional message and a row of buttons.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { escapeButton, type AlertButton } from './overlayStore';

type Props = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  onClose: (button?: AlertButton) => void;
};

export function AlertDialog({ title, message, buttons, onClose }: Props) {
  const escape = escapeButton(buttons);
  return (
    <Modal
      transparent
      animationType="fade"
      onRequestClose={() => escape && onClose(escape)}
      aria-label={title}
    >
      <View style={styles.veil}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={[styles.buttons, buttons.length > 2 && styles.buttonsColumn]}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => onClose(button)}
                style={({ pressed }) => [
                  styles.button,
                  buttons.length <= 2 && index > 0 && styles.buttonDivided,
                  buttons.length > 2 && styles.buttonRow,
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const line = 'rgba(0,0,0,0.12)';

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: { width: 280, borderRadius: 12, backgroundColor: '#FFF', overflow: 'hidden' },
  title: {
    paddingTop: 20,
    paddingHorizontal: 16,
    fontSize: 17,
    fontWeight: 'bold',
    color: '#222',
    textAlign: 'center',
  },
  message: {
    paddingTop: 8,
    paddingHorizontal: 16,
    fontSize: 14,
    lineHeight: 20,
    color: '#555',
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: line,
  },
  buttonsColumn: { flexDirection: 'column' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonDivided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: line },
  buttonRow: { flex: 0, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: line },
  pressed: { backgroundColor: '#F2F2F2' },
  buttonText: { fontSize: 16, color: '#0066D6' },
  cancelText: { color: '#666' },
  destructiveText: { color: '#D12C23', fontWeight: 'bold' },
});
