// Virtualized rows with the platform's own pull-down control.
import { FlatList, RefreshControl } from 'react-native';

import { virtualization, type PullListProps } from './pullListTypes';

export function PullList<T>({ refreshing, onPullRefresh, ...rest }: PullListProps<T>) {
  return (
    <FlatList
      {...virtualization}
      removeClippedSubviews
      {...rest}
      refreshControl={
        onPullRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={onPullRefresh} colors={['#6EBDB6']} />
        ) : undefined
      }
    />
  );
}
