// The paged comment thread whose header is the post itself once it has loaded.
import type { ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FetchList } from '../../shell/lists/FetchList';
import { commentKey, type Comment } from './comment';
import { CommentRow, CommentSeparator } from './CommentRow';
import type { PostRecord } from './postRecord';
import type { PostKit } from './usePostKit';

type Props = {
  kit: PostKit;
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

export function PostThread({ kit, header, onScroll }: Props) {
  const { bindList, fetchPage, loaded, post, replyTo } = kit;
  const renderRow = (comment: Comment) => <CommentRow comment={comment} onReply={replyTo} />;
  return (
    <FetchList
      ref={bindList}
      onFetch={fetchPage}
      renderRow={renderRow}
      keyOf={commentKey}
      header={loaded ? (header(post) ?? undefined) : undefined}
      emptyView={<EmptyThread />}
      separator={CommentSeparator}
      onScroll={onScroll}
    />
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 40, alignItems: 'center' },
  emptyText: { color: '#999', fontSize: 14 },
});
