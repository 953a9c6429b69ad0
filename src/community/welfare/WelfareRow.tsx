// One deal: title with its pin, the description with its links, price, picture, poster, time.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { tavloTime } from '../../core/display';
import { openUrl } from '../../core/linkRouter';
import { descSegments, showsPrice, type WelfarePost } from './welfarePost';

/**
 * Stands in when a post has no avatar address.
 */
const defaultAvatar = require('../../assets/images/avatar.png');

/**
 * Draws the description segment by segment, each as a text or as a "链接" button. The innermost
 * pressable takes a touch, so a "链接" button opens its own address and not the deal's. Indexes will
 * do as segment keys, because the segments hold no state and keep the order of `descArray`.
 */
function WelfareRowView({ post }: { post: WelfarePost }) {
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
 * Compares `post` by reference: a new object redraws the row, a change made inside the same object
 * does not. The relative time is worked out while rendering, so a row that reads "刚刚" keeps saying
 * so until it is drawn again.
 */
export const WelfareRow = memo(WelfareRowView);

/**
 * Handed to the list as a component rather than an element, so it must work without props.
 */
export function WelfareSeparator() {
  return <View style={styles.separator} />;
}

/**
 * Shared by the pin and the price.
 */
const red = '#E37070';

/**
 * `body` takes the width the picture leaves, or the full width when there is none. In the byline
 * `name` stretches, which pushes the time to the right edge and cuts a long name to one line. The
 * round shapes come from radii of half the height: 9 for the 18 high avatar, 11 for the 22 high
 * link button.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#FFF' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1, marginRight: 10 },
  title: { fontSize: 15, lineHeight: 22, fontWeight: '500', color: '#191B1B' },
  sticky: { fontSize: 11, color: '#FFF', backgroundColor: red },
  desc: { marginTop: 4, fontSize: 13, lineHeight: 19, color: '#5A5E5E' },
  link: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: '#6EBDB6',
    justifyContent: 'center',
  },
  linkText: { fontSize: 12, color: '#6EBDB6' },
  price: { marginTop: 6, fontSize: 16, fontWeight: '500', color: red },
  picture: { width: 90, height: 90, borderRadius: 4, backgroundColor: '#F4F4F4' },
  byline: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 18, height: 18, borderRadius: 9, marginRight: 6, backgroundColor: '#EEE' },
  name: { flex: 1, fontSize: 12, color: '#5A5E5E' },
  time: { fontSize: 12, color: '#B0B4B4' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
});
