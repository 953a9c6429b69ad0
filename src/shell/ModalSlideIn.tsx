// The web stack has no transitions of its own: a modal layer slides up over the scene below,
// which stays visible until the layer has settled and is then hidden.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

export const slideInMs = 250;

/** How a layer is presented while it slides: the scene below still shows through above it. */
export const slideInPresentation = 'transparentModal';

type Props = { children: ReactNode };

export function ModalSlideIn({ children }: Props) {
  return Platform.OS === 'web' ? <WebSlideIn>{children}</WebSlideIn> : children;
}

type LayerNavigation = { setOptions: (options: Partial<NativeStackNavigationOptions>) => void };

function WebSlideIn({ children }: Props) {
  const navigation = useNavigation<LayerNavigation>();
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: slideInMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished) navigation.setOptions({ presentation: 'modal' });
    });
    return () => slide.stop();
  }, [navigation, offset]);

  return (
    <Animated.View style={[styles.layer, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1, backgroundColor: '#FFF' } });
