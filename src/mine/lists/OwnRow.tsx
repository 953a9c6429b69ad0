// One row of an own list: title and time, words, the list's third line, and the picture.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { tavloTime } from '../../core/display';
import { showsPrice, type OwnList, type OwnListRow } from './ownLists';
import { colors, radii, spacing, typeSizes } from '../../ui/theme';

/**
 * Drawn when a row's `image` is empty, so the picture column keeps its place.
 */
const defaultPicture = require('../../assets/images/default.png');
const commentIcon = require('../../assets/images/commentCount.png');
const likeIcon = require('../../assets/images/like.png');

type Props = { row: OwnListRow; list: OwnList; onPress: (row: OwnListRow) => void };

/**
 * Shown on the third line wherever the price isn't.
 */
function Counts({ row }: { row: OwnListRow }) {
  return (
    <View style={styles.counts}>
      <Image source={commentIcon} style={styles.countIcon} accessibilityLabel="评论" />
      <Text style={styles.count}>{row.commentCount}</Text>
      <Image source={likeIcon} style={styles.countIcon} accessibilityLabel="喜欢" />
      <Text style={styles.count}>{row.LikeCount}</Text>
    </View>
  );
}

/**
 * `showsPrice` picks the right-hand part, and the list's `thirdLine` decides whether an author
 * stands before it. In `publish` a row with table P shows its price and one with table F its
 * counts, both without an author. In `like` the same choice is made beside the author. `purchased`
 * and `history` show author and counts even for table P.
 */
function ThirdLine({ row, list }: { row: OwnListRow; list: OwnList }) {
  const right = showsPrice(list, row) ? (
    <Text style={styles.price}>¥{row.price}</Text>
  ) : (
    <Counts row={row} />
  );
  // Without an author the part stands at the left edge, since `spread` isn't applied.
  if (list.thirdLine === 'priceOrCounts') return <View style={styles.third}>{right}</View>;
  return (
    <View style={[styles.third, styles.spread]}>
      <View style={styles.author}>
        {row.avatar ? <Image source={{ uri: row.avatar }} style={styles.avatar} /> : null}
        <Text style={styles.username} numberOfLines={1}>
          {row.username}
        </Text>
      </View>
      {right}
    </View>
  );
}

/**
 * The whole row is one button and hands its own `row` back to `onPress`, so the caller needs no
 * index. Title and username are cut to one line and the content to two, which bounds the row's
 * height whatever the text.
 */
function OwnRowView({ row, list, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="own-row"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onPress(row)}
    >
      <View style={styles.text}>
        <View style={styles.top}>
          <Text style={styles.title} numberOfLines={1}>
            {row.title}
          </Text>
          <Text style={styles.time}>{tavloTime(row.created_at)}</Text>
        </View>
        <Text style={styles.content} numberOfLines={2}>
          {row.content}
        </Text>
        <ThirdLine row={row} list={list} />
      </View>
      <Image
        source={row.image ? { uri: row.image } : defaultPicture}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

/**
 * `memo` compares `row`, `list` and `onPress` by identity. A row is skipped just when all three
 * are the same objects as before; a freshly made `onPress` draws it again.
 */
export const OwnRow = memo(OwnRowView);

/**
 * Passed to `FetchList` as a component, not as an element, so it takes no props from this screen.
 */
export function OwnRowSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The text column takes the width left by the 80-point picture. `content` has a `minHeight` equal
 * to its line height, 18, so a row with empty content keeps one blank line and its third line
 * stays where a one-line row has it; two lines take 36. `username` may shrink, so a long name is
 * cut short and doesn't push the counts or price out. The avatar's radius of 9 is half its side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: spacing.base, backgroundColor: colors.surface },
  pressed: { backgroundColor: colors.fillSoft },
  text: { flex: 1, marginRight: spacing.base, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: typeSizes.base, color: colors.text, marginRight: spacing.small },
  time: { fontSize: typeSizes.caption, color: colors.textFaint },
  content: {
    marginTop: spacing.hair,
    fontSize: typeSizes.small,
    lineHeight: 18,
    color: colors.textMuted,
    minHeight: 18,
  },
  third: { marginTop: spacing.tight, flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: spacing.small },
  avatar: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginRight: spacing.tight,
    backgroundColor: colors.avatarFill,
  },
  username: { flexShrink: 1, fontSize: typeSizes.caption, color: colors.textSecondary },
  counts: { flexDirection: 'row', alignItems: 'center' },
  countIcon: { width: 14, height: 14, marginLeft: spacing.medium, marginRight: 3 },
  count: { fontSize: typeSizes.caption, color: colors.textMuted },
  price: { fontSize: typeSizes.base, fontWeight: '500', color: colors.ownListPrice },
  picture: { width: 80, height: 80, borderRadius: radii.medium, backgroundColor: colors.page },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
