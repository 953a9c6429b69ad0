// One floor of the thread: who wrote it to whom, when, which floor, the text and its pictures.
import { memo } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tavloTime } from '../../core/display';
import type { Comment } from './comment';
import { PictureGrid } from '../../ui/viewer/PictureGrid';
import { colors, spacing, typeSizes } from '../../ui/theme';

const replyIcon = require('../../assets/images/comment.png');
const defaultAvatar = require('../../assets/images/avatar.png');

const avatarSize = 34;
const sidePadding = 15;
const textIndent = avatarSize + 10;

type Props = { comment: Comment; onReply: (comment: Comment) => void };

/**
 * The writer, and whom the floor answers. The pieces wrap with the time and floor after them, so
 * a name shrinks only when it alone is wider than the line; the blank after the writer's name is
 * a margin, since a trailing blank in a one-line text can push it into its ellipsis.
 */
function Names({ comment }: { comment: Comment }) {
  if (comment.receiver_id === '') {
    return (
      <Text style={styles.name} numberOfLines={1}>
        {comment.sender_name}
      </Text>
    );
  }
  return (
    <View style={styles.names}>
      <Text style={[styles.name, styles.sender]} numberOfLines={1}>
        {comment.sender_name}
      </Text>
      <Text style={styles.meta}> 回复 </Text>
      <Text style={styles.name} numberOfLines={1}>
        {comment.receiver_name}
      </Text>
    </View>
  );
}

/** Drawn once per floor: the list redraws its cells often, and a floor never changes. */
export const CommentRow = memo(function CommentRow({ comment, onReply }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.firstLine}>
        <Image
          source={comment.avatar ? { uri: comment.avatar } : defaultAvatar}
          style={styles.avatar}
          accessibilityLabel=""
        />
        <View style={styles.who}>
          <Names comment={comment} />
          <View style={styles.when}>
            <Text style={styles.meta}>{tavloTime(comment.created_at)}</Text>
            <Text style={styles.meta}>{`第${comment.position}楼`}</Text>
            {comment.sticky ? <Text style={styles.sticky}>置顶</Text> : null}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`回复${comment.sender_name}`}
          hitSlop={10}
          onPress={() => onReply(comment)}
        >
          <Image source={replyIcon} style={styles.replyIcon} accessibilityLabel="" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>{comment.comment}</Text>
        <PictureGrid urls={comment.images} label="评论图片" />
      </View>
    </View>
  );
});

export const CommentSeparator = memo(function CommentSeparator() {
  return <View style={styles.separator} />;
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: sidePadding,
    paddingVertical: spacing.base,
    backgroundColor: colors.surface,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  who: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.tight,
    rowGap: spacing.hair,
    marginHorizontal: spacing.small,
  },
  names: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    flexShrink: 1,
    maxWidth: '100%',
  },
  name: { color: colors.link, fontSize: typeSizes.body, flexShrink: 1, maxWidth: '100%' },
  sender: { marginRight: spacing.hair },
  when: { flexDirection: 'row', alignItems: 'center', gap: spacing.tight },
  meta: { color: colors.textHint, fontSize: typeSizes.caption, flexShrink: 0 },
  sticky: {
    color: colors.textOnColor,
    backgroundColor: colors.price,
    fontSize: typeSizes.tiny,
    paddingHorizontal: spacing.hair,
    borderRadius: 2,
    overflow: 'hidden',
  },
  replyIcon: { width: 20, height: 20 },
  body: { marginLeft: textIndent, marginTop: spacing.small },
  text: { color: colors.textBody, fontSize: typeSizes.base, lineHeight: 22 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.line,
    marginLeft: spacing.gutter,
  },
});
