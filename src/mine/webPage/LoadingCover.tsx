// Stands over the web view while a page loads.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, typeSizes } from '../../ui/theme';

/**
 * Fills its parent by absolute position and takes no room in the layout. It has to be rendered
 * after the page, inside the same parent, to lie on top of it.
 */
export function LoadingCover() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]}>
      <ActivityIndicator color={colors.textHint} />
      <Text style={styles.text}>加载中</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  text: { marginTop: spacing.small, fontSize: typeSizes.body, color: colors.textHint },
});
