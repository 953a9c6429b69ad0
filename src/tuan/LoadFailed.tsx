// A page whose first request failed: say so and offer another try, never an empty result.
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, typeSizes } from '../ui/theme';

export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable onPress={onRetry} style={styles.page} accessibilityRole="button">
      <Text style={styles.text}>加载失败，点击重试</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 160 },
  text: { fontSize: typeSizes.body, color: colors.textMuted },
});
