// Virtualized rows with the platform's own pull-down control.
import { FlatList, RefreshControl } from 'react-native';

import { defaultPullLook, virtualization, type PullListProps } from './pullListTypes';

export function PullList<T>({
  refreshing,
  onPullRefresh,
  pullLook = defaultPullLook,
  listRef,
  ...rest
}: PullListProps<T>) {
  // Order matters here: `rest` comes after the shared settings, so a caller's `initialNumToRender`
  // can override them, while `refreshControl` comes last and depends on `onPullRefresh` alone.
  // Leaving that handler out, as an inverted FetchList does, removes the pull-down control.
  return (
    <FlatList
      ref={listRef}
      {...virtualization}
      removeClippedSubviews
      {...rest}
      refreshControl={
        onPullRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onPullRefresh}
            title={pullLook.title}
            colors={[...pullLook.colors]}
            tintColor={pullLook.colors[0]}
          />
        ) : undefined
      }
    />
  );
}
