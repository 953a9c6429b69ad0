// Browsers have no pull-to-refresh for inner scroll areas: a small touch pull-down stands in.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { virtualization, type PullListProps } from './pullListTypes';

const trigger = 60;
const resting = 48;
const maxPull = 110;
const decideAfter = 8;

/** The browser hands raw DOM touch events here, whose position sits on each touch point. */
function finger(event: GestureResponderEvent): { x: number; y: number } | undefined {
  const touch = event.nativeEvent.touches?.[0] ?? event.nativeEvent.changedTouches?.[0];
  return touch ? { x: touch.pageX, y: touch.pageY } : undefined;
}

function settle(shift: Animated.Value, toValue: number): void {
  Animated.timing(shift, { toValue, duration: 180, useNativeDriver: false }).start();
}

export function PullList<T>({
  refreshing,
  onPullRefresh,
  onScroll,
  style,
  ...rest
}: PullListProps<T>) {
  const [shift] = useState(() => new Animated.Value(refreshing ? resting : 0));
  const offset = useRef(0);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  /** Undecided until the finger has moved a little: a sideways swipe (the carousel) is no pull. */
  const pulling = useRef(false);
  const pulled = useRef(0);

  const refreshingNow = useRef(refreshing);

  useEffect(() => {
    refreshingNow.current = refreshing;
    settle(shift, refreshing ? resting : 0);
  }, [refreshing, shift]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    start.current = onPullRefresh && offset.current <= 0 && !refreshing ? finger(event) : undefined;
    pulling.current = false;
    pulled.current = 0;
  };

  const onTouchMove = (event: GestureResponderEvent) => {
    const from = start.current;
    const at = finger(event);
    if (from === undefined || at === undefined) return;
    const down = at.y - from.y;
    if (!pulling.current) {
      if (Math.abs(down) < decideAfter && Math.abs(at.x - from.x) < decideAfter) return;
      if (down <= 0 || Math.abs(at.x - from.x) > down || offset.current > 0) {
        start.current = undefined;
        return;
      }
      pulling.current = true;
    }
    // Half the finger's travel, as a rubber band.
    pulled.current = Math.min(Math.max(0, down) / 2, maxPull);
    shift.setValue(pulled.current);
  };

  const onTouchEnd = () => {
    const wasPulling = pulling.current;
    start.current = undefined;
    pulling.current = false;
    if (!wasPulling) return;
    const go = pulled.current >= trigger;
    pulled.current = 0;
    if (!go) {
      settle(shift, 0);
      return;
    }
    settle(shift, resting);
    onPullRefresh?.();
    // A screen whose reload shows no spinner would otherwise leave the list pulled down.
    setTimeout(() => {
      if (!refreshingNow.current) settle(shift, 0);
    }, 400);
  };

  return (
    <View
      style={[styles.frame, style]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <View style={styles.indicator} aria-hidden={!refreshing}>
        {refreshing ? (
          <ActivityIndicator color="#6EBDB6" accessibilityLabel="正在刷新" />
        ) : (
          <PullHint shift={shift} />
        )}
      </View>
      {/* Moved, not resized: a transform costs no layout of the rows. */}
      <Animated.View style={[styles.list, { transform: [{ translateY: shift }] }]}>
        <FlatList
          {...virtualization}
          {...rest}
          style={styles.list}
          onScroll={handleScroll}
          scrollEventThrottle={16}
        />
      </Animated.View>
    </View>
  );
}

/** Re-renders itself alone when the pull crosses the line, not the list. */
function PullHint({ shift }: { shift: Animated.Value }) {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    const id = shift.addListener(({ value }) => setArmed(value >= trigger));
    return () => shift.removeListener(id);
  }, [shift]);
  return <Text style={styles.hint}>{armed ? '释放刷新' : '下拉刷新'}</Text>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: resting,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1, backgroundColor: '#FFF' },
  hint: { fontSize: 12, color: '#999' },
});
