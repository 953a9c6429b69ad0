// The web stack has no transitions of its own: a modal layer slides up over the scene below,
// which stays visible until the layer has settled and is then hidden. On the web the layer is a
// dialog for keyboards and screen readers too: it takes the focus, Escape goes back, and the
// focus returns to the opener once it closes.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useReturnFocus } from '../ui/useReturnFocus';
import { router } from '../scene/router';
import { colors } from '../ui/theme';

export const slideInMs = 250;

/** How a layer is presented while it slides: the scene below still shows through above it. */
export const slideInPresentation = 'transparentModal';

type Props = {
  /** What a screen reader announces for the layer. */
  label: string;
  children: ReactNode;
};

export function ModalSlideIn({ label, children }: Props) {
  return Platform.OS === 'web' ? <WebSlideIn label={label}>{children}</WebSlideIn> : children;
}

type LayerNavigation = { setOptions: (options: Partial<NativeStackNavigationOptions>) => void };

function WebSlideIn({ label, children }: Props) {
  const navigation = useNavigation<LayerNavigation>();
  const { height } = useWindowDimensions();
  const [raised, setRaised] = useState(false);
  const layer = useRef<View>(null);
  useReturnFocus();

  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const element = layer.current as unknown as HTMLElement | null;
    if (element && !element.contains(document.activeElement)) element.focus();
    // Dialogs drawn above the layer live outside it and take their own Escape.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && element?.contains(document.activeElement)) router.back();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, []);

  // The layer is drawn below the screen first; the frame after that, the browser slides it up.
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setRaised(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (!raised) return undefined;
    const settled = setTimeout(() => navigation.setOptions({ presentation: 'modal' }), slideInMs);
    return () => clearTimeout(settled);
  }, [navigation, raised]);

  return (
    <View
      ref={layer}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={[styles.layer, slide, { transform: [{ translateY: raised ? 0 : height }] }]}
    >
      {children}
    </View>
  );
}

// A CSS transition (the web build's own): the animation kit would ship with the first screen.
const slide = {
  transitionProperty: 'transform',
  transitionDuration: `${slideInMs}ms`,
  transitionTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
} as ViewStyle;

const styles = StyleSheet.create({
  // The layer takes the focus only to hand it on; a ring around the whole page helps no one.
  // Chromium draws its own ring for an outline of style auto, whatever the width.
  layer: { flex: 1, backgroundColor: colors.surface, outlineStyle: 'solid', outlineWidth: 0 },
});
