// The paged comment thread whose header is the post itself once it has loaded.
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  FetchList,
  type Abort,
  type Deliver,
  type FetchListHandle,
} from '../../shell/lists/FetchList';
import { commentKey, type Comment } from './comment';
import { CommentRow, CommentSeparator } from './CommentRow';
import type { PostRecord } from './postRecord';

type Props = {
  bindList: (handle: FetchListHandle<Comment> | null) => void;
  fetchPage: (page: number, deliver: Deliver<Comment>, abort: Abort) => void;
  replyTo: (comment: Comment) => void;
  post: PostRecord;
  loaded: boolean;
  /** Draws the post above the comments; called only once the record has loaded. */
  header: (post: PostRecord) => ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

function EmptyThread() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

const emptyThread = <EmptyThread />;

/** Redraws only for its own props: the form, the bar and the screen's overlays change often. */
export const PostThread = memo(function PostThread({
  bindList,
  fetchPage,
  replyTo,
  post,
  loaded,
  header,
  onScroll,
}: Props) {
  // The list redraws every mounted row whenever this changes, so it lives as long as replyTo.
  const renderRow = useCallback(
    (comment: Comment) => <CommentRow comment={comment} onReply={replyTo} />,
    [replyTo],
  );
  const top = useMemo(
    () => (loaded ? (header(post) ?? undefined) : undefined),
    [loaded, header, post],
  );
  return (
    <FetchList
      ref={bindList}
      onFetch={fetchPage}
      renderRow={renderRow}
      keyOf={commentKey}
      header={top}
      emptyView={emptyThread}
      separator={CommentSeparator}
      onScroll={onScroll}
    />
  );
});

const styles = StyleSheet.create({
  empty: { paddingVertical: 40, alignItems: 'center' },
  emptyText: { color: '#999', fontSize: 14 },
});
