// Virtualized rows with the platform's own pull-down control.
import { FlatList, RefreshControl } from 'react-native';

import { virtualization, type PullListProps } from './pullListTypes';
import { colors } from '../../ui/theme';

export function PullList<T>({ refreshing, onPullRefresh, listRef, ...rest }: PullListProps<T>) {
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
            colors={[colors.accent]}
          />
        ) : undefined
      }
    />
  );
}
