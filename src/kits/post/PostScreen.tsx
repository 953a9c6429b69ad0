// A post screen's body: the thread, the bar at the bottom and the layers above them.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CommentBar } from './CommentBar';
import { CommentForm } from './CommentForm';
import type { PostRecord } from './postRecord';
import { PostGone } from './PostGone';
import { PostThread } from './PostThread';
import { ShareSheet } from './ShareSheet';
import type { PostKit } from './usePostKit';
import { colors } from '../../ui/theme';

type Props<P extends PostRecord> = {
  kit: PostKit<P>;
  header: (post: P | undefined) => ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Drawn above the thread and under the kit's layers, such as a compact bar or a dialog. */
  children?: ReactNode;
};

export function PostScreen<P extends PostRecord>({ kit, header, onScroll, children }: Props<P>) {
  if (kit.gone !== undefined) return <PostGone text={kit.gone} />;
  return (
    <View style={styles.screen}>
      <View style={styles.thread}>
        <PostThread
          bindList={kit.bindList}
          fetchPage={kit.fetchPage}
          replyTo={kit.replyTo}
          post={kit.post}
          loaded={kit.loaded}
          header={header}
          onScroll={onScroll}
        />
        {children}
      </View>
      {/* Hidden, not removed, while the form is open: closing the form hands the focus back to it. */}
      <View style={kit.formOpen ? styles.hidden : undefined}>
        <CommentBar kit={kit} />
      </View>
      <CommentForm kit={kit} />
      <ShareSheet open={kit.shareOpen} onClose={kit.closeShare} onShare={kit.share} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  thread: { flex: 1 },
  hidden: { display: 'none' },
});
