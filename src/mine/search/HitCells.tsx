// Result cells, one look per kind.
import { memo } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tavloTime } from '../../core/display';
import type { SearchType } from './searchKinds';
import type { SearchHit } from './searchPages';
import { colors, radii, spacing, typeSizes } from '../../ui/theme';

/**
 * The bundler resolves these paths at build time, so each `require` needs a literal path; the
 * result is an asset reference that an image `source` accepts directly.
 */
const tuanMark = require('../../assets/images/tuanIconS.png');
const commentMark = require('../../assets/images/comment.png');
const defaultPicture = require('../../assets/images/default.png');
const defaultAvatar = require('../../assets/images/avatar.png');

/**
 * `kind` travels beside the hit because it decides both which cell is drawn and whether a press
 * does anything.
 */
type Props = { hit: SearchHit; kind: SearchType; onPress: (hit: SearchHit) => void };

/**
 * An empty or absent `image` counts as none and falls back to the bundled picture, so a hit with
 * `image: ''` still fills its 72-point box instead of asking for an empty address.
 */
const pictureOf = (hit: SearchHit) => (hit.image ? { uri: hit.image } : defaultPicture);

/**
 * Returns a fragment so that mark, text and picture become direct children of the row that
 * `HitCellView` wraps around them; a View in between would stack them. Kind 1 counts `codeCount`
 * and kind 2 counts `read_count`, each with its own icon. The ternary on `desc` matters: with
 * `&&`, an empty string would land directly inside a View, which React Native does not allow
 * outside a Text.
 */
function PostCell({ hit, kind }: { hit: SearchHit; kind: 1 | 2 }) {
  return (
    <>
      <View style={styles.mark}>
        <Image
          source={kind === 1 ? tuanMark : commentMark}
          style={styles.markIcon}
          accessibilityLabel={kind === 1 ? '暗号数' : '阅读数'}
        />
        <Text style={styles.markCount} numberOfLines={1}>
          {kind === 1 ? hit.codeCount : hit.read_count}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {hit.title}
        </Text>
        {hit.desc ? (
          <Text style={styles.desc} numberOfLines={1}>
            {hit.desc}
          </Text>
        ) : null}
        <View style={styles.byline}>
          <Image
            source={hit.avatar ? { uri: hit.avatar } : defaultAvatar}
            style={styles.smallAvatar}
            accessibilityLabel=""
          />
          <Text style={styles.username} numberOfLines={1}>
            {hit.username}
          </Text>
          <Text style={styles.time}>{tavloTime(hit.created_at)}</Text>
        </View>
      </View>
      <Image source={pictureOf(hit)} style={styles.picture} accessibilityLabel="" />
    </>
  );
}

/**
 * Also a fragment for the shared row. The description may run to three lines here, against one in
 * `PostCell`, and its Text stays in place even when it is empty.
 */
function ShopCell({ hit }: { hit: SearchHit }) {
  return (
    <>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {hit.title}
        </Text>
        <Text style={styles.desc} numberOfLines={3}>
          {hit.desc}
        </Text>
      </View>
      <Image source={pictureOf(hit)} style={styles.picture} accessibilityLabel="" />
    </>
  );
}

/**
 * The two inner Texts flow as one line, so the leading spaces in the shipping caption are the gap
 * after the price. A price of '29.9' with `free_shipping` 1 reads "¥29.9  包邮"; a `free_shipping`
 * of 0 is falsy and gives "  不包邮".
 */
function GoodsCell({ hit }: { hit: SearchHit }) {
  return (
    <>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {hit.title}
        </Text>
        <Text style={styles.priceLine}>
          <Text style={styles.price}>{`¥${hit.price}`}</Text>
          <Text style={styles.shipping}>{hit.free_shipping ? '  包邮' : '  不包邮'}</Text>
        </Text>
      </View>
      <Image source={pictureOf(hit)} style={styles.picture} accessibilityLabel="" />
    </>
  );
}

/**
 * The name comes from `username`, not `title`, although it borrows the title style. Its own View
 * lays out the row, and `flex: 1` there gives a long name a bounded width to be cut at.
 */
function UserCell({ hit }: { hit: SearchHit }) {
  return (
    <View style={styles.user}>
      <Image
        source={hit.avatar ? { uri: hit.avatar } : defaultAvatar}
        style={styles.avatar}
        accessibilityLabel=""
      />
      <Text style={styles.title} numberOfLines={1}>
        {hit.username}
      </Text>
    </View>
  );
}

/**
 * Picks the body by kind, then the wrapper. The joint test for 1 and 2 also narrows the type to
 * what `PostCell` accepts. Kind 5 has no test of its own: it is whatever is left, so a newly added
 * kind would be drawn as a user until it gets a branch here.
 */
function HitCellView({ hit, kind, onPress }: Props) {
  const body =
    kind === 1 || kind === 2 ? (
      <PostCell hit={hit} kind={kind} />
    ) : kind === 3 ? (
      <ShopCell hit={hit} />
    ) : kind === 4 ? (
      <GoodsCell hit={hit} />
    ) : (
      <UserCell hit={hit} />
    );
  // Goods open nothing; every other kind opens its screen.
  if (kind === 4) {
    // `onPress` is ignored on this path, and a plain View keeps screen readers from announcing a
    // button that leads nowhere. The style and `testID` match the pressable version, so both look
    // and are found alike.
    return (
      <View style={styles.cell} testID="search-hit">
        {body}
      </View>
    );
  }
  // The hit is bound here rather than by the list, which lets the parent hand the same function to
  // every row.
  return (
    <Pressable
      onPress={() => onPress(hit)}
      style={styles.cell}
      accessibilityRole="button"
      testID="search-hit"
    >
      {body}
    </Pressable>
  );
}

/**
 * `memo` compares the props shallowly, so a row is skipped while `hit`, `kind` and `onPress` keep
 * their identity. An inline handler from the parent would defeat this, and a hit changed in place
 * would not be redrawn.
 */
export const HitCell = memo(HitCellView);

/**
 * Its left margin equals the cell's horizontal padding, so the line starts where the content
 * starts and runs on to the right edge.
 */
export function HitSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The mark has a fixed width of 40, so titles line up however many digits a count has, and
 * `middle` takes what the mark and the picture leave over. Avatars are round because their radius
 * is half their side: 9 of 18 and 20 of 40.
 */
const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.base,
    paddingHorizontal: spacing.base,
    backgroundColor: colors.surface,
  },
  mark: { width: 40, alignItems: 'center' },
  markIcon: { width: 20, height: 20 },
  markCount: { marginTop: spacing.hair, fontSize: typeSizes.caption, color: colors.accentText },
  middle: { flex: 1, marginHorizontal: spacing.small, justifyContent: 'center' },
  title: { fontSize: typeSizes.base, color: colors.text, flexShrink: 1 },
  desc: {
    marginTop: spacing.hair,
    fontSize: typeSizes.small,
    lineHeight: 18,
    color: colors.textMuted,
  },
  byline: { marginTop: spacing.small, flexDirection: 'row', alignItems: 'center' },
  smallAvatar: { width: 18, height: 18, borderRadius: 9, marginRight: spacing.tight },
  username: { flex: 1, fontSize: typeSizes.caption, color: colors.textSecondary },
  time: { fontSize: typeSizes.caption, color: colors.textFaint },
  picture: { width: 72, height: 72, borderRadius: radii.small, backgroundColor: colors.page },
  priceLine: { marginTop: spacing.medium },
  price: { fontSize: typeSizes.base, color: colors.searchPrice, fontWeight: '500' },
  shipping: { fontSize: typeSizes.caption, color: colors.textMuted },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: spacing.base,
    backgroundColor: colors.avatarFillPale,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lineSearch,
    marginLeft: spacing.base,
  },
});
