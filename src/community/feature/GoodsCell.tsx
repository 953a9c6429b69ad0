// One recommended goods item: its picture at the measured proportions, name and price.
import { memo, useCallback, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { myFontSize, myW } from '../../core/display';
import { openUrl } from '../../core/linkRouter';
import type { GoodsItem } from './goods';
import type { PictureSizes } from './pictureSizes';
import { colors, radii, spacing, typeSizes } from '../../ui/theme';

/**
 * In design units, not pixels: it goes through `myW` before it reaches a style. Cell width,
 * picture width and picture height all derive from it, which keeps the proportions right.
 */
export const cellWidthUnits = 330;

/** 330 design units wide; as high as the picture's proportions say, square until measured. */
export function pictureHeightUnits(size: { width: number; height: number } | undefined): number {
  // A 600 by 800 picture gives 330 * 800 / 600 = 440 units. The width cannot be zero here, since
  // `PictureSizes` does not store sizes with a side of zero or less.
  return size ? (cellWidthUnits * size.height) / size.width : cellWidthUnits;
}

type Props = { item: GoodsItem; sizes: PictureSizes };

function GoodsCellView({ item, sizes }: Props) {
  // Each measurement notifies every mounted cell, but React redraws only those whose snapshot
  // changed. This relies on `get` returning the same stored object for an id each time; building a
  // new object per call would look like an endless change.
  const size = useSyncExternalStore(
    sizes.subscribe,
    useCallback(() => sizes.get(item.id), [sizes, item.id]),
  );
  return (
    <Pressable
      onPress={() => void openUrl(item.url)}
      style={styles.cell}
      accessibilityRole="button"
      testID="goods-cell"
    >
      <Image
        source={item.image ? { uri: item.image } : undefined}
        style={[styles.picture, { height: myW(pictureHeightUnits(size)) }]}
        resizeMode="cover"
      />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.price}>
          <Text style={styles.yuan}>¥</Text>
          {item.price}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Skips redraws while `item` and `sizes` are the same objects. A newly measured size still gets
 * through, as it comes from the subscription and not from the props.
 */
export const GoodsCell = memo(GoodsCellView);

const titleSize = myFontSize(28);

const styles = StyleSheet.create({
  cell: { width: myW(cellWidthUnits), marginBottom: myW(30) },
  picture: { width: myW(cellWidthUnits), borderRadius: radii.medium, backgroundColor: colors.page },
  text: { paddingTop: spacing.small },
  title: { fontSize: titleSize, lineHeight: titleSize * 1.5, color: colors.text },
  price: { marginTop: 2, fontSize: typeSizes.base, fontWeight: '500', color: colors.price },
  yuan: { fontSize: typeSizes.caption },
});
