// Shared props of the virtualized list with pull-down, on native and on the web.
import type { Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

import { colors } from '../../ui/theme';

export type PullListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing'> & {
  refreshing: boolean;
  /** Without it, pulling down does nothing. */
  onPullRefresh?: () => void;
  /** The pull control's words and spinner colours, in the order the spinner turns through. */
  pullLook?: PullLook;
  listRef?: Ref<FlatList<T>>;
};

export type PullLook = { title: string; colors: readonly [string, ...string[]] };

export const defaultPullLook: PullLook = { title: '下拉刷新', colors: [colors.accent] };

/** Window of rows kept mounted: enough for a fast fling, small enough for 2,000 rows. */
export const virtualization = {
  // A screenful of plain rows; lists with a tall header show fewer, so the first paint is cheap.
  initialNumToRender: 6,
  maxToRenderPerBatch: 3,
  windowSize: 9,
  updateCellsBatchingPeriod: 30,
} as const;
