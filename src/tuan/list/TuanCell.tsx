// One group-buy row: flag with its count, title, words, opener and time, picture.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { clipText } from '../../core/clip';
import { tavloTime } from '../../core/display';
import { flagCount, isDrawnRow, type TuanSummary, type TuanType } from './tuanSummary';
import { colors, radii, spacing, typeSizes } from '../../ui/theme';

/**
 * `require` with a literal path lets the bundler find the picture at build time; a computed path
 * would not work.
 */
const flagIcon = require('../../assets/images/tuanIconS.png');
/**
 * Stands in when the row has no picture URL.
 */
const defaultPicture = require('../../assets/images/default.png');

/**
 * `onPress` gets the whole row, so one handler can serve the entire list.
 */
type Props = { row: TuanSummary; type: TuanType; onPress: (row: TuanSummary) => void };

/**
 * `type` matters just for the count under the flag, which `flagCount` picks from the row.
 */
function TuanCellView({ row, type, onPress }: Props) {
  // A row that fails the check draws nothing, though the list still holds an item for it. No hook
  // follows, so returning early is fine here; one added later must go above this line.
  if (!isDrawnRow(row)) return null;
  // Title, words and username are clipped as text first and then also held to one line by the
  // layout. An empty avatar drops the small picture and lets the name move left, while an empty
  // main picture is replaced by the default one, so the row keeps its shape.
  return (
    <Pressable onPress={() => onPress(row)} style={styles.cell} accessibilityRole="button">
      <View style={styles.flag}>
        <Image source={flagIcon} style={styles.flagIcon} />
        <Text style={styles.flagCount} numberOfLines={1}>
          {flagCount(row, type)}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {clipText(row.title)}
        </Text>
        <Text style={styles.desc} numberOfLines={1}>
          {clipText(row.desc)}
        </Text>
        <View style={styles.byline}>
          <View style={styles.author}>
            {row.avatar ? <Image source={{ uri: row.avatar }} style={styles.avatar} /> : null}
            <Text style={styles.username} numberOfLines={1}>
              {clipText(row.username)}
            </Text>
          </View>
          <Text style={styles.time}>{tavloTime(row.created_at)}</Text>
        </View>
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
 * Skips redrawing while `row`, `type` and `onPress` are the same references. A list that passes a
 * new arrow function on each draw would lose this.
 */
export const TuanCell = memo(TuanCellView);

/**
 * Kept apart from the cell, so a list can place it between rows.
 */
export function TuanSeparator() {
  return <View style={styles.separator} />;
}

/**
 * `minHeight` keeps the words line in place when a row has none, so such rows are as tall as the
 * others. `middle` takes the width left between the flag's 40 and the picture's 72, and
 * `flexShrink` lets a long username give way before the time.
 */
const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.base,
    paddingHorizontal: spacing.base,
    backgroundColor: colors.surface,
  },
  flag: { width: 40, alignItems: 'center' },
  flagIcon: { width: 20, height: 20 },
  flagCount: { marginTop: spacing.hair, fontSize: typeSizes.caption, color: colors.accentText },
  middle: { flex: 1, marginHorizontal: spacing.small },
  title: { fontSize: typeSizes.base, color: colors.text },
  desc: {
    marginTop: spacing.hair,
    fontSize: typeSizes.small,
    color: colors.textMuted,
    minHeight: 17,
  },
  byline: { marginTop: spacing.small, flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginRight: spacing.tight,
    backgroundColor: colors.avatarFill,
  },
  username: { flexShrink: 1, fontSize: typeSizes.caption, color: colors.textSecondary },
  time: { fontSize: typeSizes.caption, color: colors.textFaint },
  picture: { width: 72, height: 72, borderRadius: radii.small, backgroundColor: colors.page },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.page },
});
