// Developer page: a box over a half-transparent veil that fades in and out.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { router } from '../../scene/router';
import type { SceneProps } from '../../scene/scenes';
import { colors, spacing, typeSizes } from '../../ui/theme';
import { useAppArea } from '../../ui/windowSize';

/**
 * Length of both fades in milliseconds. The developer page test steps its clock around 500, so a
 * new value needs new steps there.
 */
export const veilFadeMs = 500;

export default function DemoLightbox({ params }: SceneProps<'demo_lightbox'>) {
  const { width, height } = useAppArea();
  // The lazy initialiser creates one Animated.Value and keeps it across renders. A value made anew
  // on each render would change the effect's dependency and restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));

  // Fades in from 0 to 1 on mount. Both fades must use the same driver, since a value handed to
  // the native driver can no longer be animated from JavaScript.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: veilFadeMs, useNativeDriver: false }).start();
  }, [opacity]);

  // Going back waits in the completion callback, because leaving at once would remove the page
  // before its fade could be seen. Pressed during the fade-in, this replaces the running animation
  // and starts from the opacity reached so far.
  const close = () => {
    Animated.timing(opacity, { toValue: 0, duration: veilFadeMs, useNativeDriver: false }).start(
      () => router.back(),
    );
  };

  // The box is a child of the animated veil, so both fade together. It is sized from the app area:
  // 400 by 800 gives a box of 360 by 400. Missing data shows as an empty text after the colon.
  return (
    <Animated.View style={[styles.veil, { opacity }]}>
      <View style={[styles.box, { width: width * 0.9, height: height * 0.5 }]}>
        <Text style={styles.text}>Demo Lightbox: {params.data ?? ''}</Text>
        <Text style={styles.text}>Allows transparency for background</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={close}>
          <Text style={styles.buttonText}>Close</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(52,52,52,0.5)',
  },
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  text: { fontSize: typeSizes.base, color: colors.textStrong, marginBottom: spacing.small },
  button: {
    marginTop: spacing.wide,
    paddingHorizontal: spacing.xlarge,
    paddingVertical: spacing.medium,
  },
  buttonText: { fontSize: typeSizes.large, color: colors.devButton },
});
