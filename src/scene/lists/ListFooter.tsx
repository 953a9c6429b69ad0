// The line under a paged list's rows: a spinner while loading, else a short text.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, typeSizes } from '../../ui/theme';

type Props = { text: string; spinning?: boolean; onPress?: () => void };

export function ListFooter({ text, spinning = false, onPress }: Props) {
  // Both branches below wrap this same body, so a retry line and a plain line look alike.
  const body = (
    <>
      {spinning ? (
        <ActivityIndicator size="small" color={colors.textHint} style={styles.spinner} />
      ) : null}
      <Text style={styles.text}>{text}</Text>
    </>
  );
  // Only a footer with a handler becomes a button. Without one, a plain View keeps screen readers
  // from announcing a button that would do nothing.
  if (onPress) {
    return (
      <Pressable onPress={onPress} style={styles.footer} accessibilityRole="button">
        {body}
      </Pressable>
    );
  }
  return <View style={styles.footer}>{body}</View>;
}

/**
 * The height is fixed, so swapping the spinner line for a text does not shift the end of the list.
 */
const styles = StyleSheet.create({
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: spacing.tight },
  text: { fontSize: typeSizes.small, color: colors.textHint },
});
