// Browsers have no pull-to-refresh for inner scroll areas: a small touch pull-down stands in.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  defaultPullLook,
  virtualization,
  type PullLook,
  type PullListProps,
} from './pullListTypes';
import { colors, typeSizes } from '../../ui/theme';

const trigger = 60;
const resting = 48;
const maxPull = 110;
const decideAfter = 8;

/** The browser hands raw DOM touch events here, whose position sits on each touch point. */
function finger(event: GestureResponderEvent): { x: number; y: number } | undefined {
  const touch = event.nativeEvent.touches?.[0] ?? event.nativeEvent.changedTouches?.[0];
  return touch ? { x: touch.pageX, y: touch.pageY } : undefined;
}

const settleMs = 180;

/**
 * How far the list is pulled down, written straight onto its element as a transform: the pull
 * follows every touch move, and a render per move would reconcile the rows each time. (The
 * animation kit would do the same, at the cost of shipping it with the first screen.)
 */
class ListShift {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<(value: number) => void>();

  constructor(private value: number) {}

  /** The list's view, which on the web is its element. */
  attach(view: unknown): void {
    this.element = view instanceof HTMLElement ? view : null;
    this.paint(false);
  }

  /** Moves at once while the finger drags; `settle` eases to where the list comes to rest. */
  set(value: number, settle = false): void {
    this.value = value;
    this.paint(settle);
    this.listeners.forEach((listener) => listener(value));
  }

  listen(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private paint(settle: boolean): void {
    if (!this.element) return;
    this.element.style.transition = settle ? `transform ${settleMs}ms ease-in-out` : 'none';
    this.element.style.transform = `translateY(${this.value}px)`;
  }
}

export function PullList<T>({
  refreshing,
  onPullRefresh,
  onScroll,
  style,
  pullLook = defaultPullLook,
  listRef,
  ...rest
}: PullListProps<T>) {
  const [shift] = useState(() => new ListShift(refreshing ? resting : 0));
  const listView = useRef<View>(null);
  const offset = useRef(0);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  /** Undecided until the finger has moved a little: a sideways swipe (the carousel) is no pull. */
  const pulling = useRef(false);
  const pulled = useRef(0);

  const refreshingNow = useRef(refreshing);

  useLayoutEffect(() => {
    shift.attach(listView.current);
    return () => shift.attach(null);
  }, [shift]);

  useEffect(() => {
    refreshingNow.current = refreshing;
    shift.set(refreshing ? resting : 0, true);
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
    shift.set(pulled.current);
  };

  const onTouchEnd = () => {
    const wasPulling = pulling.current;
    start.current = undefined;
    pulling.current = false;
    if (!wasPulling) return;
    const go = pulled.current >= trigger;
    pulled.current = 0;
    if (!go) {
      shift.set(0, true);
      return;
    }
    shift.set(resting, true);
    onPullRefresh?.();
    // A screen whose reload shows no spinner would otherwise leave the list pulled down.
    setTimeout(() => {
      if (!refreshingNow.current) shift.set(0, true);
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
          <Spinner turns={pullLook.colors} />
        ) : (
          <PullHint shift={shift} title={pullLook.title} />
        )}
      </View>
      {/* Moved, not resized: a transform costs no layout of the rows. */}
      <View ref={listView} style={styles.list}>
        <FlatList
          ref={listRef}
          {...virtualization}
          {...rest}
          style={styles.list}
          onScroll={handleScroll}
          scrollEventThrottle={16}
        />
      </View>
    </View>
  );
}

/** Re-renders itself alone when the pull crosses the line, not the list. */
function PullHint({ shift, title }: { shift: ListShift; title: string }) {
  const [armed, setArmed] = useState(false);
  useEffect(() => shift.listen((value) => setArmed(value >= trigger)), [shift]);
  return <Text style={styles.hint}>{armed ? '释放刷新' : title}</Text>;
}

const colorTurnMs = 500;

/** Turns through its colours while it spins, as the phone's own pull control does. */
function Spinner({ turns }: { turns: PullLook['colors'] }) {
  const [turn, setTurn] = useState(0);
  useEffect(() => {
    if (turns.length < 2) return undefined;
    const timer = setInterval(() => setTurn((at) => at + 1), colorTurnMs);
    return () => clearInterval(timer);
  }, [turns]);
  return <ActivityIndicator color={turns[turn % turns.length]} accessibilityLabel="正在刷新" />;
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
  list: { flex: 1, backgroundColor: colors.surface },
  hint: { fontSize: typeSizes.caption, color: colors.textHint },
});
