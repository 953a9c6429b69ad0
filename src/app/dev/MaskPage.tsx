// Developer page: a red page with a button that leads nowhere.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, typeSizes } from '../../ui/theme';

/**
 * The title and the button label carry the same text, so a lookup by text finds two matches; the
 * page test counts on exactly that.
 */
export default function MaskPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Mask</Text>
      <Pressable accessibilityRole="button" style={styles.button}>
        <Text style={styles.text}>Mask</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button sets no background, so the red page shows through and one text style serves both
 * labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'red' },
  text: { color: colors.textOnColor, fontSize: typeSizes.title },
  button: {
    marginTop: spacing.wide,
    paddingHorizontal: spacing.large,
    paddingVertical: spacing.medium,
  },
});
