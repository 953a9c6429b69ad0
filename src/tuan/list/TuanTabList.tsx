// The list of one category tab; its header and state come from the screen.
import { useEffect, useState, type ReactElement, type Ref } from 'react';

import type { AdItem } from '../../core/linkRouter';
import { router } from '../../scene/router';
import { FetchList, type FetchListHandle } from '../../scene/lists/FetchList';
import { TuanCell, TuanSeparator } from './TuanCell';
import { createTuanPager, type ListQuery, type TuanRow } from './tuanPager';
import { isDrawnRow, type TuanSummary } from './tuanSummary';

type Props = {
  topicId: string;
  read: () => ListQuery;
  onReply: (ads: AdItem[] | undefined) => void;
  header: ReactElement | null;
  listRef: Ref<FetchListHandle<TuanRow>>;
};

function openDetail(row: TuanSummary) {
  router.open('tuanDetail', { tuanId: row.id });
}

const renderRow = (row: TuanRow) => <TuanCell row={row} type={row.listType} onPress={openDetail} />;

const keyOf = (row: TuanRow, index: number) => `${row.id}-${index}`;

export function TuanTabList({ topicId, read, onReply, header, listRef }: Props) {
  // One pager per tab for good: it reads the screen through the stable `read` and `onReply`.
  const [pager] = useState(() => createTuanPager({ topicId, read, onReply }));
  useEffect(() => () => pager.cancel(), [pager]);

  return (
    <FetchList
      ref={listRef}
      onFetch={pager.fetchPage}
      renderRow={renderRow}
      keyOf={keyOf}
      isDrawn={isDrawnRow}
      header={header ?? undefined}
      separator={TuanSeparator}
    />
  );
}
