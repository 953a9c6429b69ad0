// A help article: title, author and time as the server wrote it, then the HTML content with
// 14-point paragraphs and every picture fitted into a 200 × 200 box.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { openUrl } from '../../core/linkRouter';
import { HtmlView, type HtmlPicture } from '../../ui/html/HtmlView';

/**
 * Bundled with the app, so a byline without an avatar still has a picture.
 */
const defaultAvatar = require('../../assets/images/avatar.png');

/**
 * Texts are drawn as given; an empty `avatar` is allowed and selects the bundled picture.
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
 * Passed to `HtmlView` to draw the pictures found in the content. React reads keys from the
 * outermost element, so `key` sits on the line wrapper. `contain` scales the whole picture into
 * the fixed box without cropping, so a 400 × 200 picture is drawn 200 × 100 in the middle. The
 * label falls back only when `alt` is missing; an empty `alt` stays empty.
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
 * Holds no state and makes no request: the caller passes a loaded article. Links in the content go
 * to `openUrl`.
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
 * `username` takes the width the avatar and time leave over, so a long name is cut to one line and
 * does not push the time out.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingVertical: 16 },
  title: { fontSize: 22, lineHeight: 30, fontWeight: '600', color: '#191B1B' },
  byline: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 14 },
  avatar: { width: 28, height: 28, borderRadius: 14, marginRight: 8, backgroundColor: '#F0F0F0' },
  username: { flex: 1, fontSize: 13, color: '#5A5E5E' },
  time: { fontSize: 12, color: '#AAA' },
  paragraph: { fontSize: 14, lineHeight: 20, color: '#333' },
  pictureLine: { alignItems: 'center', marginVertical: 8 },
  picture: { width: 200, height: 200 },
});
