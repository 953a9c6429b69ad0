// One row of an own list: title and time, words, the list's third line, and the picture.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { tavloTime } from '../../core/display';
import { showsPrice, type OwnList, type OwnListRow } from './ownLists';

/**
 * Drawn when a row's `image` is empty, so the picture column keeps its place.
 */
const defaultPicture = require('../../assets/images/default.png');
const commentIcon = require('../../assets/images/commentCount.png');
const likeIcon = require('../../assets/images/like.png');

/**
 * `list` is the spec from `ownLists`, not its key; the row needs it to choose its third line.
 */
type Props = { row: OwnListRow; list: OwnList; onPress: (row: OwnListRow) => void };

/**
 * Zero counts are drawn as "0", since the numbers are not tested first.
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
 * Two choices are made apart: `showsPrice` picks the price or the counts, then `list.thirdLine`
 * decides whether the author stands to the left of them.
 */
function ThirdLine({ row, list }: { row: OwnListRow; list: OwnList }) {
  // A `publish` row with table 'P' and price '9.9' shows "¥9.9"; with table 'F' it shows the
  // counts.
  const right = showsPrice(list, row) ? (
    <Text style={styles.price}>¥{row.price}</Text>
  ) : (
    <Counts row={row} />
  );
  // Lists of this kind return early with no author; the others spread the author and the right
  // part to opposite ends.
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
 * The whole row is one button and hands its own `row` back, so the parent needs no lookup.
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
 * `memo` compares props by reference: a redraw is skipped only while `row`, `list` and `onPress`
 * are all the same values, so a changed row must be a new object.
 */
export const OwnRow = memo(OwnRowView);

export function OwnRowSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The picture is 80 high and the padding adds 12 above and below, so a row is at least 104 high.
 * The text column stretches to match, and `space-between` pushes the third line to its foot. The
 * `minHeight` of `content` keeps one line free when the words are empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#FFF' },
  pressed: { backgroundColor: '#F7F7F7' },
  text: { flex: 1, marginRight: 12, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, color: '#191B1B', marginRight: 8 },
  time: { fontSize: 12, color: '#B0B4B4' },
  content: { marginTop: 4, fontSize: 13, lineHeight: 18, color: '#979D9D', minHeight: 18 },
  third: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  avatar: { width: 18, height: 18, borderRadius: 9, marginRight: 6, backgroundColor: '#EEE' },
  username: { flexShrink: 1, fontSize: 12, color: '#5A5E5E' },
  counts: { flexDirection: 'row', alignItems: 'center' },
  countIcon: { width: 14, height: 14, marginLeft: 10, marginRight: 3 },
  count: { fontSize: 12, color: '#979D9D' },
  price: { fontSize: 15, fontWeight: '500', color: '#FF5A5F' },
  picture: { width: 80, height: 80, borderRadius: 6, backgroundColor: '#F4F4F4' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
