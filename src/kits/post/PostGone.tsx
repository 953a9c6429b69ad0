// A post the server refused, such as one that does not exist: say so and offer the way back.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { router } from '../../scene/router';
import { colors, spacing, typeSizes } from '../../ui/theme';

const noPublish = require('../../assets/images/noPublish.png');

/**
 * PostScreen returns this in place of the thread, bar and layers as soon as kit.gone is not
 * undefined, so even an empty text brings up this page. There is no retry here; the button goes
 * back to the previous screen.
 */
export function PostGone({ text }: { text: string }) {
  return (
    <View style={styles.page}>
      <Image source={noPublish} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
      <Pressable
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => router.back()}
      >
        <Text style={styles.backText}>返回</Text>
      </Pressable>
    </View>
  );
}

/**
 * The content starts 120 below the top and is centred only sideways, which also keeps the button
 * as wide as its text plus 32 on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 120, backgroundColor: colors.surface },
  picture: { width: 120, height: 120, resizeMode: 'contain' },
  text: { marginTop: spacing.large, fontSize: typeSizes.large, color: colors.textSecondary },
  back: {
    marginTop: spacing.xlarge,
    paddingHorizontal: 32,
    paddingVertical: spacing.medium,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  backText: { fontSize: typeSizes.base, color: colors.accentText },
});
