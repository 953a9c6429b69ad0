// A comment's pictures, four to a row; a tap opens the viewer over all of them.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { showImages } from '../../ui/viewer/viewerStore';

const gap = 6;

type Props = { urls: readonly string[]; width: number };

export function CommentPictures({ urls, width }: Props) {
  if (urls.length === 0) return null;
  const side = Math.floor((width - gap * 3) / 4);
  return (
    <View style={styles.grid}>
      {urls.map((url, index) => (
        <Pressable
          key={`${url}-${index}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={`评论图片${index + 1}`}
          onPress={() => showImages(url, urls)}
          style={{ marginRight: index % 4 === 3 ? 0 : gap, marginTop: gap }}
        >
          <Image source={{ uri: url }} style={[styles.picture, { width: side, height: side }]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { backgroundColor: '#F4F4F4', borderRadius: 4 },
});
