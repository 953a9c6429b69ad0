// The discussion above its thread: headline, author line, cover, body, then "评论".
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { myFontSize, myW } from '../../core/display';
import { HtmlView, type HtmlPicture } from '../../ui/html/HtmlView';
import type { FindPost } from '../../kits/post';
import { colors, radii, spacing, typeSizes } from '../../ui/theme';

/**
 * Shown when the post's avatar is empty. Metro resolves the path while bundling, so it has to stay
 * a literal string.
 */
const defaultAvatar = require('../../assets/images/avatar.png');

/**
 * Both callbacks should keep their identity between renders, because the `memo` below compares
 * props shallowly. FindDetailBody passes a module-level function and a `useCallback` for that
 * reason.
 */
type Props = {
  find: FindPost;
  onShowImage: (src: string, list: string[]) => void;
  onOpenLink: (href: string) => void;
};

/** Body pictures: 690 design units wide, as high as their `height` attribute or 300 points. */
export function bodyPictureHeight(picture: HtmlPicture): number {
  // An attribute of 420 gives 420, while a missing, zero or negative one gives 300. The picture
  // comes from a URL and has no size of its own in the layout, so a height of 0 would leave it
  // invisible.
  return picture.height !== undefined && picture.height > 0 ? picture.height : 300;
}

/**
 * Keeps no state: everything comes from `find`, and taps go back out through the two callbacks.
 * HtmlView lays out the body and calls `renderImage` for its pictures.
 */
function FindHeaderView({ find, onShowImage, onOpenLink }: Props) {
  // Passes the post's whole `articleImages` list with the tapped address, so the viewer opens on
  // the full set. The result is kept until that list or the handler changes, which gives HtmlView
  // a stable prop.
  const renderImage = useCallback(
    (picture: HtmlPicture, key: string) => (
      <Pressable
        key={key}
        onPress={() => onShowImage(picture.src, find.articleImages)}
        accessibilityRole="button"
        accessibilityLabel="查看图片"
      >
        <Image
          source={{ uri: picture.src }}
          style={[styles.bodyPicture, { height: bodyPictureHeight(picture) }]}
          resizeMode="cover"
        />
      </Pressable>
    ),
    [find.articleImages, onShowImage],
  );

  // The cover opens the viewer with a list of just itself, apart from the body pictures, and
  // leaves no gap when its address is empty. `created_at` is printed as it arrives, whereas the
  // board's rows pass it through `tavloTime`.
  return (
    <View>
      <View style={styles.head}>
        <Text style={styles.title}>{find.title}</Text>
        <View style={styles.author}>
          <Image
            source={find.avatar ? { uri: find.avatar } : defaultAvatar}
            style={styles.avatar}
          />
          <Text style={styles.name} numberOfLines={1}>
            {find.username}
          </Text>
          <Text style={styles.time}>{find.created_at}</Text>
        </View>
        {find.image !== '' ? (
          <Pressable
            onPress={() => onShowImage(find.image, [find.image])}
            accessibilityRole="button"
            accessibilityLabel="查看封面"
          >
            <Image source={{ uri: find.image }} style={styles.cover} resizeMode="cover" />
          </Pressable>
        ) : null}
        <HtmlView
          html={find.content}
          contentWidth={myW(690)}
          textStyle={styles.bodyText}
          paragraphStyle={styles.paragraph}
          renderImage={renderImage}
          onLinkPress={onOpenLink}
        />
      </View>
      <View style={styles.band} />
      <View style={styles.section}>
        <View style={styles.accent} />
        <Text style={styles.sectionTitle}>评论</Text>
      </View>
    </View>
  );
}

/**
 * Comment pages re-render the detail screen, but FindDetailBody hands over the same `find` object
 * until the record's JSON text changes, so the shallow comparison skips this header and its HTML
 * body.
 */
export const FindHeader = memo(FindHeaderView);

/**
 * The head's side padding of 30 on each side plus the 690 content width makes 750 design units, so
 * cover, body and pictures share the same edges. `bodyPicture` has no height here because
 * `renderImage` adds one per picture.
 */
const styles = StyleSheet.create({
  head: {
    paddingHorizontal: myW(30),
    paddingTop: spacing.wide,
    paddingBottom: spacing.base,
    backgroundColor: colors.surface,
  },
  title: {
    fontSize: myFontSize(40),
    lineHeight: myFontSize(40) * 1.4,
    color: colors.black,
    fontWeight: '500',
  },
  author: { marginTop: spacing.base, marginBottom: 14, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginRight: spacing.small,
    backgroundColor: colors.avatarFill,
  },
  name: { flex: 1, fontSize: typeSizes.body, color: colors.textSecondary },
  time: { fontSize: typeSizes.caption, color: colors.textFaint },
  cover: {
    width: myW(690),
    height: myW(360),
    borderRadius: radii.medium,
    marginBottom: spacing.medium,
    backgroundColor: colors.page,
  },
  bodyText: { fontSize: typeSizes.title, lineHeight: 28, color: colors.textBody },
  paragraph: { marginVertical: spacing.hair },
  bodyPicture: {
    width: myW(690),
    borderRadius: radii.medium,
    marginVertical: spacing.tight,
    backgroundColor: colors.page,
  },
  band: { height: 10, backgroundColor: colors.page },
  section: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: myW(30) },
  accent: {
    width: 3,
    height: 14,
    borderRadius: 1.5,
    backgroundColor: colors.accent,
    marginRight: spacing.small,
  },
  sectionTitle: { fontSize: typeSizes.base, fontWeight: '500', color: colors.text },
});
