// The one wide rounded button of a login-stack screen.
import { Pressable, StyleSheet, Text } from 'react-native';

type Props = { title: string; onPress: () => void };

/**
 * The button has no disabled state, so `onPress` runs on each press. `style` is a function so that
 * the dimming follows the finger.
 */
export function AccountButton({ title, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

/**
 * The radius of 23 is half the height of 46, which makes the ends semicircles; change both
 * together.
 */
const styles = StyleSheet.create({
  button: {
    height: 46,
    borderRadius: 23,
    backgroundColor: '#6EBDB6',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  pressed: { opacity: 0.8 },
  text: { color: '#FFF', fontSize: 17 },
});
