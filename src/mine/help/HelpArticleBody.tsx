// A help article: title, author and time as the server wrote it, then the HTML content with
// 14-point paragraphs and every picture fitted into a 200 × 200 box.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { openUrl } from '../../core/linkRouter';
import { HtmlView, type HtmlPicture } from '../../ui/html/HtmlView';
import { colors, spacing, typeSizes } from '../../ui/theme';

/**
 * Stands in when `article.avatar` is an empty string, which would otherwise give the image a blank
 * uri.
 */
const defaultAvatar = require('../../assets/images/avatar.png');

/**
 * Every field is text, and `created_at` is drawn as it arrives, with no parsing or time zone
 * shift.
 */
export type HelpArticle = {
  id: string;
  title: string;
  content: string;
  avatar: string;
  username: string;
  created_at: string;
};

/**
 * Handed to `HtmlView` as `renderImage`, so it must put the given `key` on the outermost element
 * it returns. The box is fixed and `contain` scales the picture inside it without cropping: a 400
 * × 200 picture is drawn 200 × 100, centred, with blank space above and below. A picture without
 * alt text gets a general label for screen readers.
 */
function renderPicture(picture: HtmlPicture, key: string) {
  return (
    <View key={key} style={styles.pictureLine}>
      <Image
        testID="help-picture"
        source={{ uri: picture.src }}
        style={styles.picture}
        contentFit="contain"
        contentPosition="center"
        accessibilityLabel={picture.alt ?? '帮助图片'}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * Holds no state and loads nothing, so the caller must already have the article. The name takes
 * the width left between avatar and time and is cut to one line, which keeps a long name from
 * pushing the time out. Links in the content go through `openUrl`.
 */
export function HelpArticleBody({ article }: { article: HelpArticle }) {
  return (
    <View style={styles.body}>
      <Text style={styles.title} accessibilityRole="header">
        {article.title}
      </Text>
      <View style={styles.byline}>
        <Image
          source={article.avatar ? { uri: article.avatar } : defaultAvatar}
          style={styles.avatar}
          accessibilityLabel=""
        />
        <Text style={styles.username} numberOfLines={1}>
          {article.username}
        </Text>
        <Text style={styles.time}>{article.created_at}</Text>
      </View>
      <HtmlView
        html={article.content}
        textStyle={styles.paragraph}
        renderImage={renderPicture}
        onLinkPress={(href) => openUrl(href)}
      />
    </View>
  );
}

/**
 * The avatar's radius is half its side, 14 of 28, which makes it a circle.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.gutter, paddingVertical: spacing.wide },
  title: {
    fontSize: typeSizes.articleTitle,
    lineHeight: 30,
    fontWeight: '600',
    color: colors.text,
  },
  byline: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.base, marginBottom: 14 },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginRight: spacing.small,
    backgroundColor: colors.avatarFillPale,
  },
  username: { flex: 1, fontSize: typeSizes.small, color: colors.textSecondary },
  time: { fontSize: typeSizes.caption, color: colors.textPale },
  paragraph: { fontSize: typeSizes.body, lineHeight: 20, color: colors.textBody },
  pictureLine: { alignItems: 'center', marginVertical: spacing.small },
  picture: { width: 200, height: 200 },
});
