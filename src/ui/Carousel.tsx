// A light swipe carousel of pictures with page dots: a paging FlatList (CSS scroll-snap on web).
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { myW } from './designUnits';
import { Picture } from './Picture';
import { colors } from './theme';

/**
 * The least an item must have. `Carousel` is generic over it, so `onPressItem` hands back the
 * caller's own fuller type.
 */
export type CarouselItem = { image: string };

type Props<T extends CarouselItem> = {
  items: readonly T[];
  height: number;
  onPressItem?: (item: T, index: number) => void;
  /** Milliseconds per picture; 0 turns autoplay off. */
  autoplayMs?: number;
  /** Start over after the last picture instead of stopping there. */
  loop?: boolean;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

export function Carousel<T extends CarouselItem>({
  items,
  height,
  onPressItem,
  autoplayMs = 4000,
  loop = false,
  borderRadius = 0,
  style,
}: Props<T>) {
  const list = useRef<FlatList<T>>(null);
  // Stays 0 until the first layout. The list waits for it, since the picture size and the scroll
  // offsets are computed from the width.
  const [width, setWidth] = useState(0);
  // Follows the scroll position alone. Autoplay does not set it but scrolls the list, and
  // `onScroll` then updates it, so swipes and autoplay share one path.
  const [index, setIndex] = useState(0);
  const [touching, setTouching] = useState(false);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Avoids dividing by zero before the width is known.
      if (width <= 0) return;
      // Rounds to the nearest picture: at width 300, offset 460 gives 1.53 and so picture 2. The
      // clamp below covers bouncing past the ends: with three pictures, offset 960 rounds to 3 and
      // becomes 2. An empty list gives 0.
      const shown = Math.round(event.nativeEvent.contentOffset.x / width);
      setIndex(Math.max(0, Math.min(items.length - 1, shown)));
    },
    [width, items.length],
  );

  // One timeout per picture rather than an interval. A change of `index` cancels the old timeout
  // and starts a full wait, so a picture reached by swiping also gets its whole time.
  useEffect(() => {
    // A finger on the list stops the timer, and letting go starts it anew. A single picture has
    // nowhere to move.
    if (autoplayMs <= 0 || touching || width <= 0 || items.length < 2) return undefined;
    const atEnd = index >= items.length - 1;
    // Without `loop` autoplay rests on the last picture; swiping back changes `index` and starts
    // it again.
    if (atEnd && !loop) return undefined;
    const timer = setTimeout(() => {
      // From the last picture the list scrolls back to offset 0 with animation, passing the
      // pictures in between.
      const next = atEnd ? 0 : index + 1;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
    }, autoplayMs);
    return () => clearTimeout(timer);
  }, [autoplayMs, touching, width, index, items.length, loop]);

  // A shorter list after a reload must not leave the dots past its end.
  const current = Math.min(index, Math.max(0, items.length - 1));

  // `style` comes last, so a caller can override the frame. `height` is needed separately because
  // the pictures use it too.
  return (
    <View style={[{ height, borderRadius }, styles.frame, style]} onLayout={onLayout}>
      {width > 0 ? (
        <FlatList
          ref={list}
          data={items}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, i) => `${i}-${item.image}`}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={32}
          onScrollBeginDrag={() => setTouching(true)}
          onScrollEndDrag={() => setTouching(false)}
          renderItem={({ item, index: i }) => (
            <Pressable
              onPress={() => onPressItem?.(item, i)}
              accessibilityRole="button"
              accessibilityLabel={`广告 ${i + 1}`}
            >
              <Picture source={{ uri: item.image }} style={{ width, height, borderRadius }} />
            </Pressable>
          )}
        />
      ) : null}
      {items.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {items.map((item, i) => (
            <View key={`${i}-${item.image}`} style={i === current ? styles.active : styles.dot} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The active dot is 20 wide against 6 for the rest, so the row keeps its total width as the mark
 * moves.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.fillSoft },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: myW(16),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: colors.lineSoft,
  },
  active: {
    width: 20,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: colors.surface,
  },
});
