// A message's pictures as square thumbnails, four to a line; a tap opens the viewer.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { showImages } from '../../ui/viewer/viewerStore';

const gap = 6;

type Props = {
  urls: readonly string[];
  /** Which of two equal pictures the viewer opens at. */
  openAt: 'first' | 'last';
};

export function MessagePictures({ urls, openAt }: Props) {
  if (urls.length === 0) return null;
  return (
    <View style={styles.grid}>
      {urls.map((url, index) => (
        <Pressable
          key={`${url}-${index}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={`消息图片${index + 1}`}
          onPress={() => showImages(url, urls, openAt)}
          style={styles.cell}
        >
          <Image
            source={{ uri: url }}
            style={styles.picture}
            contentFit="cover"
            accessibilityLabel=""
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -gap / 2 },
  cell: { width: '25%', paddingHorizontal: gap / 2, paddingTop: gap },
  picture: { width: '100%', aspectRatio: 1, backgroundColor: '#F4F4F4', borderRadius: 4 },
});
