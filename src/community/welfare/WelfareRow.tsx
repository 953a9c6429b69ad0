// One deal: title with its pin, the description with its links, price, picture, poster, time.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { tavloTime } from '../../core/display';
import { openUrl } from '../../core/linkRouter';
import { descSegments, showsPrice, type WelfarePost } from './welfarePost';
import { colors, radii, spacing, typeSizes } from '../../ui/theme';

/**
 * Stands in when a post has no avatar address.
 */
const defaultAvatar = require('../../assets/images/avatar.png');

/**
 * Lays out one post from its own fields, without state. descSegments splits the description into
 * text and link pieces, drawn in order, and showsPrice decides whether the price line appears. The
 * pieces have no ids, so their position is the key; that works because they hold no state and are
 * rebuilt from the post.
 */
function WelfareRowView({ post }: { post: WelfarePost }) {
  // A tap goes to the innermost Pressable, so a link button opens its own address and not the
  // deal's, although it lies inside the row. Any sticky value other than 0 shows the pin; the
  // space before it is a separate piece, so the pin's background does not touch the title. An
  // empty image string leaves the picture out and the text takes the full width.
  return (
    // The whole row takes taps, but its "链接" buttons cannot sit in another button: for keys and
    // screen readers the title is the control that opens the deal.
    <Pressable
      onPress={() => void openUrl(post.url)}
      style={styles.row}
      tabIndex={-1}
      testID="welfare-row"
    >
      <View style={styles.top}>
        <View style={styles.body}>
          <Pressable onPress={() => void openUrl(post.url)} accessibilityRole="button">
            <Text style={styles.title}>
              {post.title}
              {post.sticky !== 0 ? ' ' : null}
              {post.sticky !== 0 ? <Text style={styles.sticky}> 置顶 </Text> : null}
            </Text>
          </Pressable>
          {descSegments(post.descArray).map((segment, index) =>
            segment.kind === 'link' ? (
              <Pressable
                key={index}
                onPress={() => void openUrl(segment.url)}
                style={styles.link}
                hitSlop={6}
                accessibilityRole="link"
                accessibilityLabel="链接"
              >
                <Text style={styles.linkText}>链接</Text>
              </Pressable>
            ) : (
              <Text key={index} style={styles.desc}>
                {segment.text}
              </Text>
            ),
          )}
          {showsPrice(post) ? <Text style={styles.price}>¥{post.price}</Text> : null}
        </View>
        {post.image !== '' ? (
          <Image source={{ uri: post.image }} style={styles.picture} resizeMode="cover" />
        ) : null}
      </View>
      <View style={styles.byline}>
        <Image source={post.avatar ? { uri: post.avatar } : defaultAvatar} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {post.username}
        </Text>
        <Text style={styles.time}>{tavloTime(post.created_at)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow: a row is drawn again when it gets a different post object, so a post
 * changed in place would keep its old look.
 */
export const WelfareRow = memo(WelfareRowView);

/**
 * A component rather than an element, since the board hands it to its list as the separator to
 * draw.
 */
export function WelfareSeparator() {
  return <View style={styles.separator} />;
}

/**
 * Some values depend on each other. The link's radius of 11 is half its height of 22 and the
 * avatar's 9 is half of 18, which makes a pill and a circle. In the top part, flex 1 gives the
 * text what the 90-point picture leaves; in the byline it lets a long name be cut to one line and
 * pushes the time to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.base,
    backgroundColor: colors.surface,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1, marginRight: spacing.medium },
  title: { fontSize: typeSizes.base, lineHeight: 22, fontWeight: '500', color: colors.text },
  sticky: { fontSize: typeSizes.tiny, color: colors.textOnColor, backgroundColor: colors.price },
  desc: {
    marginTop: spacing.hair,
    fontSize: typeSizes.small,
    lineHeight: 19,
    color: colors.textSecondary,
  },
  link: {
    alignSelf: 'flex-start',
    marginTop: spacing.tight,
    paddingHorizontal: spacing.medium,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: colors.accent,
    justifyContent: 'center',
  },
  linkText: { fontSize: typeSizes.caption, color: colors.accent },
  price: {
    marginTop: spacing.tight,
    fontSize: typeSizes.large,
    fontWeight: '500',
    color: colors.price,
  },
  picture: { width: 90, height: 90, borderRadius: radii.small, backgroundColor: colors.page },
  byline: { marginTop: spacing.medium, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginRight: spacing.tight,
    backgroundColor: colors.avatarFill,
  },
  name: { flex: 1, fontSize: typeSizes.caption, color: colors.textSecondary },
  time: { fontSize: typeSizes.caption, color: colors.textFaint },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lineStrong },
});
