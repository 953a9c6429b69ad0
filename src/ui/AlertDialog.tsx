// A centred dialog with a title, an optional message and a row of buttons.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { escapeButton, type AlertButton } from './overlayStore';
import { colors, radii, spacing, typeSizes } from './theme';

type Props = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /**
   * Receives the pressed button itself, not its position. The dialog does not hide itself: its
   * Modal has no `visible` prop, so it stays until the parent stops rendering it.
   */
  onClose: (button?: AlertButton) => void;
};

/**
 * Up to two buttons sit side by side, with a dividing line before the second. Three or more are
 * stacked, with a line above each. The veil is a plain View, so a tap beside the box does not
 * close the dialog.
 */
export function AlertDialog({ title, message, buttons, onClose }: Props) {
  // The button that a system close request, such as Android's back button, counts as. If there is
  // none, the request is ignored and the user has to press a button.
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

/**
 * Shared by the line above the buttons and the lines between them, so they match.
 */
const line = 'rgba(0,0,0,0.12)';

/**
 * `button` stretches to share a row evenly. In a stack `buttonRow` has to follow it, because its
 * `flex: 0` undoes the stretching and lets the height of 48 hold: three buttons take 144. The box
 * clips its content, which keeps a pressed button's background inside the rounded corners.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    width: 280,
    borderRadius: radii.sheet,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  title: {
    paddingTop: spacing.large,
    paddingHorizontal: spacing.wide,
    fontSize: typeSizes.title,
    fontWeight: 'bold',
    color: colors.textStrong,
    textAlign: 'center',
  },
  message: {
    paddingTop: spacing.small,
    paddingHorizontal: spacing.wide,
    fontSize: typeSizes.body,
    lineHeight: 20,
    color: colors.textMessage,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: spacing.large,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: line,
  },
  buttonsColumn: { flexDirection: 'column' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonDivided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: line },
  buttonRow: { flex: 0, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: line },
  pressed: { backgroundColor: colors.sheet },
  buttonText: { fontSize: typeSizes.large, color: colors.dialogButton },
  cancelText: { color: colors.textMinor },
  destructiveText: { color: colors.destructive, fontWeight: 'bold' },
});
