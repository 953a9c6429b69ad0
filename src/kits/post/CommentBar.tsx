// The bar fixed at the bottom of a post screen: comment box, comment count, like, share.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { barPlaceholder } from './placeholders';
import { isLiked, type PostRecord } from './postRecord';
import type { PostKit } from './usePostKit';
import { colors, spacing, typeSizes } from '../../ui/theme';

/**
 * The shadow is stretched over the full width just above the bar.
 */
const shadow = require('../../assets/images/shadowTop.png');
const commentIcon = require('../../assets/images/commentBlack.png');
/**
 * The liked and plain pictures share one 20 by 20 Image, so swapping them does not move the count
 * beside it.
 */
const likedIcon = require('../../assets/images/liked.png');
const likeIcon = require('../../assets/images/likeBlack.png');
const shareIcon = require('../../assets/images/shareBlack.png');

/**
 * P ties the post to its kind, so kind.likeCount is called with the record type it was written
 * for.
 */
type Props<P extends PostRecord> = { kit: PostKit<P> };

/**
 * The bar keeps no state and disables nothing: presses on a closed thread or while signed out
 * still reach the kit, which has to turn them down. The box and the comment icon need separate
 * handlers, because openFromBar keeps the last reply target while openFromCommentIcon goes back to
 * a plain comment.
 */
export function CommentBar<P extends PostRecord>({ kit }: Props<P>) {
  const { post, kind } = kit;
  const liked = isLiked(post);
  // Kinds count likes in different fields, so the kind reads the number. Until the first page
  // loads there is no post to read and 0 is shown.
  const likeCount = post === undefined ? 0 : kind.likeCount(post);
  // Covers both a post not yet loaded and one without a count; either way the label reads 评论0.
  const commentCount = post?.commentCount ?? 0;
  return (
    <View style={styles.bar} testID="comment-bar">
      <Image source={shadow} style={styles.shadow} resizeMode="stretch" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`写评论，${barPlaceholder(kit.closed)}`}
        style={styles.input}
        onPress={kit.openFromBar}
      >
        <Text style={styles.placeholder} numberOfLines={1}>
          {barPlaceholder(kit.closed)}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`评论${commentCount}`}
        style={styles.action}
        onPress={kit.openFromCommentIcon}
      >
        <Image source={commentIcon} style={styles.icon} />
        <Text style={styles.count}>{commentCount}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={liked ? `已赞${likeCount}` : `点赞${likeCount}`}
        accessibilityState={{ selected: liked }}
        style={styles.action}
        onPress={() => void kit.toggleLike()}
      >
        <Image source={liked ? likedIcon : likeIcon} style={styles.icon} />
        <Text style={styles.count}>{likeCount}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="分享"
        style={styles.action}
        onPress={kit.openShare}
      >
        <Image source={shareIcon} style={styles.icon} />
        <Text style={styles.count}>分享</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shadow is absolute at top -6 with height 6, so it ends where the bar begins and takes no
 * room in the row. The input's radius of 17 is half its height of 34, which rounds its ends fully,
 * and each action is as tall as the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.base,
    backgroundColor: colors.surface,
  },
  shadow: { position: 'absolute', left: 0, right: 0, top: -6, height: 6, width: '100%' },
  input: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.page,
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginRight: spacing.tight,
  },
  placeholder: { color: colors.textPale, fontSize: typeSizes.body },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.small,
    height: 50,
  },
  icon: { width: 20, height: 20 },
  count: { marginLeft: spacing.hair, color: colors.textMinor, fontSize: typeSizes.small },
});
