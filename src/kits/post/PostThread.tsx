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
} from '../../scene/lists/FetchList';
import { commentKey, type Comment } from './comment';
import { CommentRow, CommentSeparator } from './CommentRow';
import type { PostRecord } from './postRecord';
import { colors, typeSizes } from '../../ui/theme';

type Props<P extends PostRecord> = {
  bindList: (handle: FetchListHandle<Comment> | null) => void;
  fetchPage: (page: number, deliver: Deliver<Comment>, abort: Abort) => void;
  replyTo: (comment: Comment) => void;
  post: P | undefined;
  loaded: boolean;
  /** Draws the post above the comments; called only once the first page has loaded. */
  header: (post: P | undefined) => ReactElement | null;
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

function PostThreadView<P extends PostRecord>({
  bindList,
  fetchPage,
  replyTo,
  post,
  loaded,
  header,
  onScroll,
}: Props<P>) {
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
}

/** Redraws only for its own props: the form, the bar and the screen's overlays change often. */
export const PostThread = memo(PostThreadView) as typeof PostThreadView;

const styles = StyleSheet.create({
  empty: { paddingVertical: 40, alignItems: 'center' },
  emptyText: { color: colors.textHint, fontSize: typeSizes.body },
});
