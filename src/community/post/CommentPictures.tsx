// A comment's pictures, four to a row; a tap opens the viewer over all of them.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { showImages } from '../../ui/viewer/viewerStore';

const gap = 6;

type Props = { urls: readonly string[] };

/** Cells are a quarter of the row and square, so the row has its height before any picture. */
export function CommentPictures({ urls }: Props) {
  if (urls.length === 0) return null;
  return (
    <View style={styles.grid}>
      {urls.map((url, index) => (
        <Pressable
          key={`${url}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`评论图片${index + 1}`}
          onPress={() => showImages(url, urls)}
          style={styles.cell}
        >
          <Image source={{ uri: url }} style={styles.picture} accessibilityLabel="" />
        </Pressable>
      ))}
    </View>
  );
}

// Half a gap on each side of every cell, taken back by the grid, leaves a gap between cells only.
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -gap / 2 },
  cell: { width: '25%', paddingHorizontal: gap / 2, paddingTop: gap },
  picture: { width: '100%', aspectRatio: 1, backgroundColor: '#F4F4F4', borderRadius: 4 },
});
