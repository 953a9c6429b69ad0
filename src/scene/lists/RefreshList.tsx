// The refresh-state list: the screen keeps the rows and the state, the list draws both.
import { useCallback, type ComponentType, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ListFooter } from './ListFooter';
import { PullList } from './PullList';
import { asksForMore, footerTexts, RefreshState } from './refreshState';

export { RefreshState } from './refreshState';

export type RefreshListProps<T> = {
  data: readonly T[];
  refreshState: RefreshState;
  /** Without it, pulling the list down does nothing. */
  onHeaderRefresh?: () => void;
  onFooterRefresh: () => void;
  renderRow: (row: T, index: number) => ReactElement | null;
  keyOf: (row: T, index: number) => string;
  header?: ReactElement | null;
  numColumns?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  separator?: ComponentType;
  /** Rows of the first paint; fewer when a tall header fills the screen. */
  initialNumToRender?: number;
};

export function RefreshList<T>(props: RefreshListProps<T>) {
  const { data, refreshState, onHeaderRefresh, onFooterRefresh, renderRow, keyOf } = props;
  // Stable while the screen's renderRow is, so a new footer state does not redraw every row.
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => renderRow(item, index),
    [renderRow],
  );
  const text = footerTexts[refreshState];
  // A failed page is asked again by a tap; with no rows that page is page 1.
  const retry =
    refreshState === RefreshState.Failure
      ? data.length > 0
        ? onFooterRefresh
        : (onHeaderRefresh ?? onFooterRefresh)
      : undefined;
  const columns = props.numColumns ?? 1;
  return (
    <PullList
      key={`columns-${columns}`}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={columns}
      ListHeaderComponent={props.header}
      ListFooterComponent={
        text ? (
          <ListFooter
            text={text}
            spinning={refreshState === RefreshState.FooterRefreshing}
            onPress={retry}
          />
        ) : null
      }
      ItemSeparatorComponent={props.separator}
      {...(props.initialNumToRender ? { initialNumToRender: props.initialNumToRender } : null)}
      onEndReached={() => {
        if (asksForMore(refreshState, data.length)) onFooterRefresh();
      }}
      onEndReachedThreshold={0.5}
      onScroll={props.onScroll}
      scrollEventThrottle={16}
      refreshing={refreshState === RefreshState.HeaderRefreshing}
      onPullRefresh={onHeaderRefresh}
    />
  );
}
