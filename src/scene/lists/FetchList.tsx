// The fetch-callback list: asks its screen for pages through `onFetch` and keeps the rows.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { FetchPager, type OnFetch, type PagerSnapshot } from './fetchPager';
import { ListFooter } from './ListFooter';
import { PullList } from './PullList';
import { unreadableText } from './refreshState';

export type { Abort, Deliver, Drop, OnFetch } from './fetchPager';

export type FetchListHandle<T> = {
  /** Reloads page 1. */
  refresh(): void;
  /** Scrolls to the rows of page 1: the top, or the bottom of an inverted list. */
  scrollToFirst(): void;
  replaceRows(rows: readonly T[]): void;
  getRows(): T[];
};

export type FetchListProps<T> = {
  onFetch: OnFetch<T>;
  renderRow: (row: T, index: number) => ReactElement | null;
  keyOf: (row: T, index: number) => string;
  header?: ReactElement | null;
  /** Shown when page 1 came back without rows. */
  emptyView?: ReactElement | null;
  /** Whether a row has what it needs to draw; a list of only undrawable rows says so. */
  isDrawn?: (row: T) => boolean;
  /** Rows of a full page when `deliver` names none; `pageCount` otherwise. */
  pageSize?: number;
  numColumns?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  separator?: ComponentType;
  /**
   * Page 1 at the bottom and later pages above it, as a conversation reads; such a list opens at
   * its bottom and has no pull-down, whose place holds the newest rows.
   */
  inverted?: boolean;
  testID?: string;
  ref?: Ref<FetchListHandle<T>>;
};

function footerFor<T>(
  state: PagerSnapshot<T>,
  retry: () => void,
  isDrawn: ((row: T) => boolean) | undefined,
): ReactElement | null {
  if (state.loading === 'more' || (state.loading === 'first' && !state.pulled)) {
    return <ListFooter spinning text="加载中..." />;
  }
  if (state.failed) return <ListFooter text="加载失败，点击重试" onPress={retry} />;
  if (isDrawn && state.rows.length > 0 && !state.rows.some(isDrawn))
    return <ListFooter text={unreadableText} />;
  if (!state.hasMore && state.rows.length > 0) return <ListFooter text="我是有底线的..." />;
  return null;
}

export function FetchList<T>(props: FetchListProps<T>) {
  const { renderRow, keyOf, header, emptyView, isDrawn, numColumns, onScroll, separator } = props;
  const { inverted, testID, ref } = props;
  const list = useRef<FlatList<T>>(null);
  const { onFetch, pageSize } = props;
  const [pager] = useState(() => new FetchPager<T>({ onFetch, pageSize }));
  const state = useSyncExternalStore(pager.subscribe, pager.snapshot);

  // Before the first request below, so that it already goes to this render's onFetch.
  useEffect(() => pager.setSource({ onFetch, pageSize }), [pager, onFetch, pageSize]);

  useEffect(() => {
    pager.refresh();
    return () => pager.dispose();
  }, [pager]);

  useImperativeHandle(
    ref,
    () => ({
      refresh: () => pager.refresh(),
      scrollToFirst: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
      replaceRows: (rows) => pager.replaceRows(rows),
      getRows: () => [...pager.snapshot().rows],
    }),
    [pager],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => renderRow(item, index),
    [renderRow],
  );
  const columns = numColumns ?? 1;
  return (
    <PullList
      key={`columns-${columns}`}
      listRef={list}
      inverted={inverted}
      testID={testID}
      data={state.rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={columns}
      ListHeaderComponent={header}
      ListEmptyComponent={state.confirmedEmpty ? emptyView : null}
      ListFooterComponent={footerFor(state, () => pager.retry(), isDrawn)}
      ItemSeparatorComponent={separator}
      onEndReached={() => pager.endReached()}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshing={state.loading === 'first' && state.pulled}
      onPullRefresh={inverted ? undefined : () => pager.refresh(true)}
    />
  );
}
