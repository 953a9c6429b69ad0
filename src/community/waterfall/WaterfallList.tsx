// A scroll area of columns that fill one item at a time into the shortest column, with a
// header, a footer, pull-down and an end-of-content callback.
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type Ref,
} from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PullList } from '../../scene/lists/PullList';
import type { PullLook } from '../../scene/lists/pullListTypes';
import type { Placement, PlacedItem } from './placement';
import { WaterfallController, type Done } from './waterfallController';
import { colors, typeSizes } from '../../ui/theme';

/**
 * Items enter through this handle and not through props, so the owner adds each page itself and
 * clears the old items when it wants a fresh start.
 */
export type WaterfallHandle<T> = {
  addItems(items: readonly T[]): void;
  clear(): void;
  /** Shows the pull-down spinner and runs `refreshing`, as a pull would. */
  refresh(): void;
};

type Props<T> = {
  numColumns?: number;
  /** Space before every column but the first. */
  columnSpacing: number;
  containerStyle?: StyleProp<ViewStyle>;
  renderHeader?: () => ReactElement | null;
  renderItem: (item: T) => ReactElement;
  refreshing: (done: Done) => void;
  infiniting: (done: Done) => void;
  renderFooter?: (loading: boolean) => ReactElement;
  ref?: Ref<WaterfallHandle<T>>;
};

/**
 * The list sees a single row that holds all the columns. The array stays the same between renders,
 * so its data never appears to change; new items reach the screen through the placement store
 * instead.
 */
const onlyRow = ['columns'];

const waterfallPull: PullLook = {
  title: '下拉加载',
  colors: [colors.pullRed, colors.pullGreen, colors.pullLeaf, colors.pullBlue],
};

function defaultFooter(loading: boolean) {
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{loading ? '加载中...' : '加载更多'}</Text>
    </View>
  );
}

/**
 * Joins three parts: the controller holds the pull and load state, its placement holds the
 * columns, and PullList does the scrolling. Scroll position and sizes flow into the controller,
 * which is given the two load callbacks; items added through the ref go to the placement, which
 * redraws the columns.
 */
export function WaterfallList<T>({
  numColumns = 2,
  columnSpacing,
  containerStyle,
  renderHeader,
  renderItem,
  refreshing,
  infiniting,
  renderFooter = defaultFooter,
  ref,
}: Props<T>) {
  // Created once on mount, so placed items survive every redraw. It also means `numColumns` is
  // read only then: a later change of that prop does not regroup the columns.
  const [controller] = useState(() => new WaterfallController<T>(numColumns));
  const { placement, pull } = controller;
  // Both functions are handed over detached from the controller, so they must work without `this`.
  // `getLoads` must return the same object until something changes, or React would keep rendering.
  const { pulling, loading } = useSyncExternalStore(controller.subscribe, controller.getLoads);
  // Before the screen's own mount step, which may ask for a refresh at once.
  useLayoutEffect(
    () => controller.setCallbacks({ refreshing, infiniting }),
    [controller, refreshing, infiniting],
  );
  useEffect(() => () => controller.dispose(), [controller]);

  // The handle changes only with the controller's own parts, so the owner can keep it across
  // redraws. `refresh` is the same function a pull gesture runs.
  useImperativeHandle(
    ref,
    () => ({
      addItems: (items) => placement.addItems(items),
      clear: () => placement.clear(),
      refresh: pull,
    }),
    [placement, pull],
  );

  // Serves as both the row renderer and `extraData`, so a new identity is what makes the list
  // redraw its one row. A caller that passes a fresh `renderItem` or `containerStyle` on every
  // render causes that redraw each time.
  const renderColumns = useCallback(
    () => (
      <Columns
        placement={placement}
        spacing={columnSpacing}
        renderItem={renderItem}
        style={containerStyle}
      />
    ),
    [placement, columnSpacing, renderItem, containerStyle],
  );

  // Hands over all three measures together, since the distance left to the end is content height
  // minus view height minus offset: 2000 - 800 - 1000 leaves 200.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    controller.scrolled({
      offset: contentOffset.y,
      viewHeight: layoutMeasurement.height,
      contentHeight: contentSize.height,
    });
  };

  // Size changes are reported apart from scrolling, because content that is shorter than the view
  // may never produce a scroll event.
  const onLayout = (event: LayoutChangeEvent) =>
    controller.resized({ viewHeight: event.nativeEvent.layout.height });

  return (
    <PullList
      data={onlyRow}
      keyExtractor={(row) => row}
      renderItem={renderColumns}
      extraData={renderColumns}
      ListHeaderComponent={renderHeader?.() ?? null}
      ListFooterComponent={renderFooter(loading)}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onLayout={onLayout}
      onContentSizeChange={(_width, height) => controller.resized({ contentHeight: height })}
      refreshing={pulling}
      onPullRefresh={pull}
      pullLook={waterfallPull}
    />
  );
}

type ColumnsProps<T> = {
  placement: Placement<T>;
  spacing: number;
  renderItem: (item: T) => ReactElement;
  style?: StyleProp<ViewStyle>;
};

function Columns<T>({ placement, spacing, renderItem, style }: ColumnsProps<T>) {
  // Subscribing here and not in WaterfallList keeps a newly placed item from redrawing the header,
  // the footer and the list around the columns.
  const { columns } = useSyncExternalStore(placement.subscribe, placement.getSnapshot);
  return (
    <View style={[styles.columns, style]}>
      {columns.map((cells, index) => (
        <Column
          key={index}
          cells={cells}
          placement={placement}
          renderItem={renderItem}
          style={index > 0 ? { marginLeft: spacing } : undefined}
        />
      ))}
    </View>
  );
}

type ColumnProps<T> = {
  cells: readonly PlacedItem<T>[];
  placement: Placement<T>;
  renderItem: (item: T) => ReactElement;
  style?: ViewStyle;
};

// A column redraws only when its own list of cells changed.
const Column = memo(function Column<T>({ cells, placement, renderItem, style }: ColumnProps<T>) {
  return (
    <View style={[styles.column, style]}>
      {cells.map((cell) => (
        <Cell key={cell.key} cell={cell} placement={placement} renderItem={renderItem} />
      ))}
    </View>
  );
}) as <T>(props: ColumnProps<T>) => ReactElement;

type CellProps<T> = {
  cell: PlacedItem<T>;
  placement: Placement<T>;
  renderItem: (item: T) => ReactElement;
};

const Cell = memo(function Cell<T>({ cell, placement, renderItem }: CellProps<T>) {
  // Reports the drawn height under the cell's key, which is how the placement learns real heights.
  // Layout fires again if the cell later changes size, so one key can report more than once.
  return (
    <View onLayout={(event) => placement.cellLaidOut(cell.key, event.nativeEvent.layout.height)}>
      {renderItem(cell.item)}
    </View>
  );
}) as <T>(props: CellProps<T>) => ReactElement;

/**
 * Columns share equally what the spacing leaves: a 300-wide row with two columns and a spacing of
 * 10 gives each 145. Aligning to the start lets every column keep its own height and not stretch
 * to the tallest.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: typeSizes.small, color: colors.textMinor },
});
