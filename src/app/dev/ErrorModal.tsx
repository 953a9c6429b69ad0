// Developer page: a full-screen modal that slid up from the bottom.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { router } from '../../scene/router';
import { colors, spacing, typeSizes } from '../../ui/theme';

/**
 * Holds no state and no animation of its own: the slide belongs to the way the router presents the
 * scene. Close can therefore call router.back() directly, unlike the lightbox, which has to finish
 * its own fade first.
 */
export default function ErrorModal() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Error Modal</Text>
      <Text style={styles.line}>
        Slides up from the bottom, and covers the entire screen with no transparency
      </Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => router.back()}>
        <Text style={styles.buttonText}>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * textAlign is needed besides alignItems: the latter centres the text block, but the lines of a
 * wrapped sentence would still start at its left edge. The page padding keeps that sentence off
 * the screen edges.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xlarge,
    backgroundColor: colors.surface,
  },
  title: { fontSize: typeSizes.heading, fontWeight: 'bold', color: colors.textStrong },
  line: {
    marginTop: spacing.base,
    fontSize: typeSizes.body,
    color: colors.textMessage,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.xlarge,
    paddingHorizontal: spacing.xlarge,
    paddingVertical: spacing.medium,
  },
  buttonText: { fontSize: typeSizes.large, color: colors.devButton },
});
