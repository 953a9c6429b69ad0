// Full-screen pictures: swipe between them, pinch or double-tap to zoom, tap or drag down to close.
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { useAppArea } from '../windowSize';
import {
  clampOffset,
  clampScale,
  distance,
  doubleTapMs,
  doubleTapScale,
  isTap,
  releaseOutcome,
} from './gestures';
import { colors, spacing, typeSizes } from '../theme';

/**
 * `initialIndex` counts only on mount; a later value changes nothing, so `ViewerHost` remounts the
 * viewer through its key.
 */
type Props = { urls: readonly string[]; initialIndex: number; onClose: () => void };

/**
 * Changed in place by the touch handlers, without a render. The offsets are those of the last
 * settled position: a running drag adds its travel to them and stores the sum only on release.
 */
type Gesture = {
  index: number;
  scale: number;
  offsetX: number;
  offsetY: number;
  pinchFrom?: { distance: number; scale: number };
  /**
   * Stays true until the whole gesture ends, so a finger left over from a pinch neither drags the
   * picture nor counts as a tap.
   */
  pinched: boolean;
  lastTapAt: number;
  closeTimer?: ReturnType<typeof setTimeout>;
};

/**
 * Settles without overshoot. Animated calls `done` when the spring comes to rest and also when
 * another animation on the same value cuts it short.
 */
function spring(value: Animated.Value, toValue: number, done?: () => void) {
  Animated.spring(value, { toValue, useNativeDriver: false, bounciness: 0, speed: 20 }).start(done);
}

export function PictureViewer({ urls, initialIndex, onClose }: Props) {
  const { width, height } = useAppArea();
  const [index, setIndex] = useState(initialIndex);
  // `strip` and `dismiss` move all drawn pages together; `scale`, `x` and `y` apply to the current
  // picture alone.
  const [values] = useState(() => ({
    strip: new Animated.Value(0),
    dismiss: new Animated.Value(0),
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  // The page number is kept twice: here for the handlers, which are built once and would see an
  // old state value, and in state for drawing. Both must change together.
  const [gesture] = useState<Gesture>(() => ({
    index: initialIndex,
    scale: 1,
    offsetX: 0,
    offsetY: 0,
    pinched: false,
    lastTapAt: 0,
  }));

  // The timer is read at unmount, not at mount, so a tap still waiting to close cannot call
  // `onClose` after the viewer has gone.
  useEffect(() => () => clearTimeout(gesture.closeTimer), [gesture]);

  const [responder] = useState(() => {
    // A smaller scale leaves less room to pan, so the offsets are clamped again: 300 at scale 2.5
    // on a 400 wide screen becomes 100 at 1.5, and 0 at 1.
    const zoomTo = (scale: number) => {
      gesture.scale = scale;
      gesture.offsetX = clampOffset(gesture.offsetX, scale, width);
      gesture.offsetY = clampOffset(gesture.offsetY, scale, height);
      spring(values.scale, scale);
      spring(values.x, gesture.offsetX);
      spring(values.y, gesture.offsetY);
    };
    // A single tap closes only after 280 ms, since a second one may follow. Taps at 1000 and 1200
    // zoom; the reset to 0 makes a third at 1300 count as a first tap again.
    const tap = () => {
      const now = Date.now();
      if (now - gesture.lastTapAt < doubleTapMs) {
        clearTimeout(gesture.closeTimer);
        gesture.lastTapAt = 0;
        if (gesture.scale > 1) {
          gesture.offsetX = 0;
          gesture.offsetY = 0;
          zoomTo(1);
        } else zoomTo(doubleTapScale);
        return;
      }
      gesture.lastTapAt = now;
      gesture.closeTimer = setTimeout(onClose, doubleTapMs);
    };
    const turnTo = (next: number) => {
      const step = next > gesture.index ? -width : width;
      spring(values.strip, step, () => {
        gesture.index = next;
        setIndex(next);
        values.strip.setValue(0);
      });
    };
    const move = (event: GestureResponderEvent, state: PanResponderGestureState) => {
      const touches = event.nativeEvent.touches;
      const [first, second] = touches;
      if (first && second) {
        const apart = distance(first, second);
        gesture.pinched = true;
        // Set by the first move with two fingers and kept for the rest of the pinch. Starting at
        // scale 1 with the fingers 100 apart, 250 apart gives 2.5.
        gesture.pinchFrom ??= { distance: apart, scale: gesture.scale };
        const scale = clampScale((gesture.pinchFrom.scale * apart) / gesture.pinchFrom.distance);
        gesture.scale = scale;
        values.scale.setValue(scale);
        return;
      }
      if (gesture.pinched) return;
      // A zoomed picture pans. Otherwise the larger travel picks the axis anew on each move, a tie
      // going sideways, and an upward drag stays at 0.
      if (gesture.scale > 1) {
        values.x.setValue(clampOffset(gesture.offsetX + state.dx, gesture.scale, width));
        values.y.setValue(clampOffset(gesture.offsetY + state.dy, gesture.scale, height));
      } else if (Math.abs(state.dx) >= Math.abs(state.dy)) {
        values.strip.setValue(state.dx);
      } else {
        values.dismiss.setValue(Math.max(0, state.dy));
      }
    };
    const release = (_event: GestureResponderEvent, state: PanResponderGestureState) => {
      // Checked before the tap, as a pinch may end with hardly any travel. A scale of 1.04 snaps
      // to 1, since anything above 1 would make the next drag pan instead of turning the page.
      if (gesture.pinched) {
        gesture.pinched = false;
        gesture.pinchFrom = undefined;
        zoomTo(gesture.scale < 1.05 ? 1 : gesture.scale);
        return;
      }
      if (isTap(state.dx, state.dy)) {
        tap();
        return;
      }
      if (gesture.scale > 1) {
        gesture.offsetX = clampOffset(gesture.offsetX + state.dx, gesture.scale, width);
        gesture.offsetY = clampOffset(gesture.offsetY + state.dy, gesture.scale, height);
        return;
      }
      // At either end of the list this answers 'stay', so `turnTo` gets no index outside it. On a
      // 400 wide screen a drag of -60 is short of the 100 needed, but at a speed of -0.6 it still
      // means 'next'.
      const outcome = releaseOutcome(
        state.dx,
        state.dy,
        state.vx,
        state.vy,
        gesture.index,
        urls.length,
        width,
      );
      if (outcome === 'close') onClose();
      else if (outcome === 'next') turnTo(gesture.index + 1);
      else if (outcome === 'previous') turnTo(gesture.index - 1);
      spring(values.strip, 0);
      spring(values.dismiss, 0);
    };
    return PanResponder.create({
      // The deepest view is asked first, so the close button still gets its own press.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: move,
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  });

  // With a height of 800, a drag of 200 down gives an opacity of 0.65; from 400 on it stays at
  // 0.3.
  const fade = values.dismiss.interpolate({
    inputRange: [0, height / 2],
    outputRange: [1, 0.3],
    extrapolate: 'clamp',
  });
  // Only the current page and its neighbours are mounted, at -400, 0 and 400 for a width of 400.
  // Keys are page numbers, so a neighbour keeps its loaded picture when it becomes current. The
  // offsets come before the scale in the transform, which keeps them in screen points.
  return (
    <Animated.View
      style={[styles.screen, { opacity: fade }]}
      accessibilityLabel="图片查看器"
      {...responder.panHandlers}
    >
      <Animated.View
        style={[
          styles.strip,
          { transform: [{ translateX: values.strip }, { translateY: values.dismiss }] },
        ]}
      >
        {[index - 1, index, index + 1]
          .filter((page) => page >= 0 && page < urls.length)
          .map((page) => (
            <Animated.View
              key={page}
              style={[
                styles.page,
                { left: (page - index) * width, width, height },
                page === index
                  ? {
                      transform: [
                        { translateX: values.x },
                        { translateY: values.y },
                        { scale: values.scale },
                      ],
                    }
                  : null,
              ]}
            >
              <Image
                source={{ uri: urls[page] }}
                style={{ width, height }}
                resizeMode="contain"
                accessibilityLabel={`图片${page + 1}`}
              />
            </Animated.View>
          ))}
      </Animated.View>
      {/* Touches land here, not on the picture, so a long press offers no saving. */}
      <View style={StyleSheet.absoluteFill} />
      {urls.length > 1 ? (
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText}>{`${index + 1}/${urls.length}`}</Text>
        </View>
      ) : null}
      {/* A tap anywhere closes too; keyboards and screen readers need something to press. */}
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="关闭图片"
        hitSlop={10}
        onPress={onClose}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `page` has no left edge or size here, as both depend on the measured area.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  strip: { ...StyleSheet.absoluteFill },
  page: { position: 'absolute', top: 0 },
  counter: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center' },
  close: {
    position: 'absolute',
    top: 34,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: colors.textOnColor, fontSize: typeSizes.large },
  counterText: {
    color: colors.textOnColor,
    fontSize: typeSizes.base,
    backgroundColor: 'rgba(0,0,0,0.4)',
    paddingHorizontal: spacing.medium,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
