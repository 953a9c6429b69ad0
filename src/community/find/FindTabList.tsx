// The board list of one category tab; its header and query come from the screen.
import { useCallback, useEffect, useState, type ReactElement, type Ref } from 'react';

import type { AdItem } from '../../core/linkRouter';
import { FetchList, type FetchListHandle } from '../../scene/lists/FetchList';
import type { Article } from './article';
import { createFindPager, type BoardQuery, type BoardRow } from './findPager';
import { FindRow, FindSeparator } from './FindRow';

type Props = {
  topicId: string;
  read: () => BoardQuery;
  onReply: (ads: AdItem[] | undefined) => void;
  onOpen: (row: Article) => void;
  onLike: (row: Article) => void;
  header: ReactElement | null;
  listRef: Ref<FetchListHandle<BoardRow>>;
};

const keyOf = (row: BoardRow, index: number) => `${row.id}-${index}`;

export function FindTabList({ topicId, read, onReply, onOpen, onLike, header, listRef }: Props) {
  // One pager per tab for good: it reads the screen through the stable `read` and `onReply`.
  const [pager] = useState(() => createFindPager({ topicId, read, onReply }));
  useEffect(() => () => pager.cancel(), [pager]);
  const renderRow = useCallback(
    (row: BoardRow) => <FindRow row={row} onOpen={onOpen} onLike={onLike} />,
    [onOpen, onLike],
  );

  return (
    <FetchList
      ref={listRef}
      onFetch={pager.fetchPage}
      renderRow={renderRow}
      keyOf={keyOf}
      header={header ?? undefined}
      separator={FindSeparator}
    />
  );
}
