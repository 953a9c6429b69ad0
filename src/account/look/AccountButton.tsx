// The one wide rounded button of a login-stack screen.
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, spacing, typeSizes } from '../../ui/theme';

type Props = { title: string; onPress: () => void };

/**
 * `style` is a function so that the fade follows the finger without any state here; when not
 * pressed the array holds `false`, which React Native skips.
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
 * The radius of 23 is half the height of 46, which makes the ends full half circles; change the
 * two together.
 */
const styles = StyleSheet.create({
  button: {
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xlarge,
  },
  pressed: { opacity: 0.8 },
  text: { color: colors.textOnColor, fontSize: typeSizes.title },
});
