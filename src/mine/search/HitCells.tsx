// Result cells, one look per kind.
import { memo } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tavloTime } from '../../core/display';
import type { SearchType } from './searchKinds';
import type { SearchHit } from './searchPages';

/**
 * Metro resolves `require` while bundling, so each path has to be a literal and cannot be built
 * from the kind.
 */
const tuanMark = require('../../assets/images/tuanIconS.png');
const commentMark = require('../../assets/images/comment.png');
const defaultPicture = require('../../assets/images/default.png');
const defaultAvatar = require('../../assets/images/avatar.png');

/**
 * `kind` comes beside the hit because it belongs to the whole list: the screen shows hits of one
 * kind at a time.
 */
type Props = { hit: SearchHit; kind: SearchType; onPress: (hit: SearchHit) => void };

/**
 * An empty or missing image falls back to the bundled picture, so the source never gets an empty
 * address.
 */
const pictureOf = (hit: SearchHit) => (hit.image ? { uri: hit.image } : defaultPicture);

/**
 * Kinds 1 and 2 share one layout and differ in the mark on the left: kind 1 shows `codeCount`,
 * kind 2 shows `read_count`, each with its own icon and label. An empty `desc` drops its line, and
 * the ternary keeps the empty string itself out of the View, where React Native does not accept
 * bare text.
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
 * The description may take three lines here against one in a post cell, and its Text is drawn even
 * when `desc` is empty.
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
 * Price and shipping are nested in one Text so that they flow on one line; the two leading spaces
 * are the gap between them. A price of 12 with free shipping reads "¥12  包邮". The price is printed
 * as it came, without rounding.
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
 * The name comes from `username`, not from `title` as in the shop and goods cells, and only
 * borrows the title style.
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

function HitCellView({ hit, kind, onPress }: Props) {
  // The test for 1 or 2 also narrows the type that `PostCell` accepts. The last branch takes
  // whatever is left, so a kind added to `SearchType` would be drawn as a user until it gets a
  // branch of its own.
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
    // A plain View has no button role, so screen readers do not offer a press that would do
    // nothing. The test id is the same as on pressable cells, so a lookup finds both.
    return (
      <View style={styles.cell} testID="search-hit">
        {body}
      </View>
    );
  }
  // Hands the whole hit back; the cell does not know which screen it leads to.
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
 * `memo` compares the three props shallowly, so it saves work only while the parent passes the
 * same `onPress` each time. `SearchScreen` does so with a class field; an inline arrow would
 * redraw each cell.
 */
export const HitCell = memo(HitCellView);

/**
 * Its left margin of 12 equals the cell's padding, so the line starts where the content does.
 */
export function HitSeparator() {
  return <View style={styles.separator} />;
}

/**
 * `middle` takes the width left between the 40 wide mark and the 72 wide picture, which is why
 * long titles are cut instead of pushing the picture out. In the byline `username` does the same
 * and keeps the time at the right edge.
 */
const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    backgroundColor: '#FFF',
  },
  mark: { width: 40, alignItems: 'center' },
  markIcon: { width: 20, height: 20 },
  markCount: { marginTop: 4, fontSize: 12, color: '#2E7D76' },
  middle: { flex: 1, marginHorizontal: 8, justifyContent: 'center' },
  title: { fontSize: 15, color: '#191B1B', flexShrink: 1 },
  desc: { marginTop: 4, fontSize: 13, lineHeight: 18, color: '#979D9D' },
  byline: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  smallAvatar: { width: 18, height: 18, borderRadius: 9, marginRight: 6 },
  username: { flex: 1, fontSize: 12, color: '#5A5E5E' },
  time: { fontSize: 12, color: '#B0B4B4' },
  picture: { width: 72, height: 72, borderRadius: 4, backgroundColor: '#F4F4F4' },
  priceLine: { marginTop: 10 },
  price: { fontSize: 15, color: '#E5534B', fontWeight: '500' },
  shipping: { fontSize: 12, color: '#979D9D' },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 12, backgroundColor: '#F0F0F0' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#EDEDED', marginLeft: 12 },
});
