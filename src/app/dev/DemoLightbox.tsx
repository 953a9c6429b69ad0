// Developer page: a box over a half-transparent veil that fades in and out.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { router } from '../../scene/router';
import type { SceneProps } from '../../scene/scenes';

export const veilFadeMs = 500;

export default function DemoLightbox({ params }: SceneProps<'demo_lightbox'>) {
  const { width, height } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: veilFadeMs, useNativeDriver: false }).start();
  }, [opacity]);

  const close = () => {
    Animated.timing(opacity, { toValue: 0, duration: veilFadeMs, useNativeDriver: false }).start(
      () => router.back(),
    );
  };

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
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  text: { fontSize: 15, color: '#222', marginBottom: 8 },
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { fontSize: 16, color: '#007AFF' },
});
