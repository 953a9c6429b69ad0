// Pictures as square thumbnails, four to a row; a tap opens the viewer over all of them.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { showImages } from './viewerStore';
import { colors, radii } from '../theme';

const gap = 6;

type Props = {
  urls: readonly string[];
  /** What each thumbnail is called, followed by its place: "评论图片3". */
  label: string;
  /** Which of two equal pictures the viewer opens at. */
  openAt?: 'first' | 'last';
};

/** Cells are a quarter of the row and square, so the row has its height before any picture. */
export function PictureGrid({ urls, label, openAt }: Props) {
  if (urls.length === 0) return null;
  return (
    <View style={styles.grid}>
      {urls.map((url, index) => (
        <Pressable
          key={`${url}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${label}${index + 1}`}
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

// Half a gap on each side of every cell, taken back by the grid, leaves a gap between cells only.
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -gap / 2 },
  cell: { width: '25%', paddingHorizontal: gap / 2, paddingTop: gap },
  picture: {
    width: '100%',
    aspectRatio: 1,
    backgroundColor: colors.page,
    borderRadius: radii.small,
  },
});
