// The goods waterfall of one category tab; it loads its first page when first built.
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { myW } from '../../core/display';
import { WaterfallList, type WaterfallHandle } from '../waterfall/WaterfallList';
import type { GoodsItem } from './goods';
import { spacing } from '../../ui/theme';

type Done = () => void;

type Props = {
  topicId: string;
  refreshing: (topicId: string, list: WaterfallHandle<GoodsItem>, done: Done) => void;
  infiniting: (topicId: string, list: WaterfallHandle<GoodsItem>, done: Done) => void;
  renderItem: (item: GoodsItem) => React.ReactElement;
  renderFooter: (loading: boolean) => React.ReactElement;
};

export function GoodsTabList({ topicId, refreshing, infiniting, renderItem, renderFooter }: Props) {
  const list = useRef<WaterfallHandle<GoodsItem>>(null);
  // In the commit itself, before the list's first layout could ask for a next page.
  useLayoutEffect(() => {
    list.current?.clear();
    list.current?.refresh();
  }, []);
  return (
    <WaterfallList
      ref={list}
      columnSpacing={myW(30)}
      containerStyle={styles.columns}
      renderItem={renderItem}
      refreshing={(done) => list.current && refreshing(topicId, list.current, done)}
      infiniting={(done) => list.current && infiniting(topicId, list.current, done)}
      renderFooter={renderFooter}
    />
  );
}

const styles = StyleSheet.create({
  columns: { paddingHorizontal: myW(30), paddingTop: spacing.small },
});
