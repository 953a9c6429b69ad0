// One discussion of the board: comment count, headline, thumbnail, author, time and like.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tavloTime } from '../../core/display';
// Not React Native's Image: on the web it watches every picture's layout and measures it, which
// made the longest tasks while the board scrolled.
import { Picture } from '../../ui/Picture';
import { isDrawnArticle, type Article } from './article';
import { colors, radii, spacing, typeSizes } from '../../ui/theme';

const commentCountIcon = require('../../assets/images/commentCount.png');
/**
 * The like button switches between this picture and the next one; both are drawn at the same 18 by
 * 18 size, so the row does not shift.
 */
const likeIcon = require('../../assets/images/like.png');
const likedIcon = require('../../assets/images/liked.png');
const defaultAvatar = require('../../assets/images/avatar.png');

/**
 * The handlers receive the row itself, so one function serves the whole list and no closure per
 * row has to be passed in, which would defeat `memo`.
 */
type Props = {
  row: Article;
  onOpen: (row: Article) => void;
  onLike: (row: Article) => void;
};

function FindRowView({ row, onOpen, onLike }: Props) {
  // The placeholder row has id "0" and draws nothing, so a list being reloaded looks empty
  // although it holds one row.
  if (!isDrawnArticle(row)) return null;
  // Anything but 0 counts as liked. FindListScreen's `onLike` makes the same test to choose
  // between "like" and "unLike", so icon and action agree.
  const liked = row.isLiked !== 0;
  // The innermost Pressable takes a touch, so tapping the heart does not also open the discussion.
  // The title therefore needs its own `onOpen`. `hitSlop` widens the 18-point heart by 10 on each
  // side.
  return (
    // The whole row takes taps, but the like button inside it cannot sit in another button: for
    // keys and screen readers the title is the control that opens the discussion.
    <Pressable onPress={() => onOpen(row)} style={styles.row} tabIndex={-1} testID="find-row">
      <View style={styles.top}>
        <View style={styles.count}>
          <Picture source={commentCountIcon} style={styles.countIcon} />
          <Text style={styles.countText} numberOfLines={1}>
            {row.commentCount}
          </Text>
        </View>
        <Pressable onPress={() => onOpen(row)} style={styles.titleBox} accessibilityRole="button">
          <Text style={styles.title} numberOfLines={2}>
            {row.title}
          </Text>
        </Pressable>
        {row.image !== '' ? <Picture source={{ uri: row.image }} style={styles.thumb} /> : null}
      </View>
      <View style={styles.byline}>
        <Picture
          source={row.avatar ? { uri: row.avatar } : defaultAvatar}
          style={styles.avatar}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.name} numberOfLines={1}>
          {row.username}
        </Text>
        <Text style={styles.time}>{tavloTime(row.created_at)}</Text>
        <Pressable
          onPress={() => onLike(row)}
          hitSlop={10}
          style={styles.like}
          accessibilityRole="button"
          accessibilityLabel={liked ? '取消喜欢' : '喜欢'}
          accessibilityState={{ selected: liked }}
        >
          <Picture source={liked ? likedIcon : likeIcon} style={styles.likeIcon} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * After a like, FindListScreen replaces only the matching row object. The others keep their
 * reference and skip rendering, provided `onOpen` and `onLike` stay the same functions.
 */
export const FindRow = memo(FindRowView);

/**
 * Handed to FetchList as a component, not as an element, so it has to work without props.
 */
export function FindSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The count column is 40 wide and the byline starts at 48, which puts author and time to the right
 * of it; change the two together. In the byline, `name` may shrink, so a long username is cut
 * instead of pushing the time out, and `time` takes the remaining width, which holds the heart at
 * the right edge.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.base,
    backgroundColor: colors.surface,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  count: { width: 40, alignItems: 'center', paddingTop: 2 },
  countIcon: { width: 20, height: 20 },
  countText: { marginTop: 3, fontSize: typeSizes.caption, color: colors.accent },
  titleBox: { flex: 1, marginHorizontal: spacing.small },
  title: { fontSize: typeSizes.base, lineHeight: 22, color: colors.text },
  thumb: { width: 72, height: 54, borderRadius: radii.small, backgroundColor: colors.page },
  byline: { marginTop: spacing.medium, marginLeft: 48, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginRight: spacing.tight,
    backgroundColor: colors.avatarFill,
  },
  name: {
    flexShrink: 1,
    fontSize: typeSizes.caption,
    color: colors.textSecondary,
    marginRight: spacing.medium,
  },
  time: { flex: 1, fontSize: typeSizes.caption, color: colors.textFaint },
  like: { paddingLeft: spacing.base },
  likeIcon: { width: 18, height: 18 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.page },
});
