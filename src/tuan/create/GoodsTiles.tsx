// The goods of the group-buy being created, three to a row, and the tile that adds one more.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppArea } from '../../ui/windowSize';
import type { TuanProduct } from './tuanProduct';
import { UploadMark } from './FormPieces';
import { colors, radii, spacing, typeSizes } from '../../ui/theme';

const deleteIcon = require('../../assets/images/delete.png');

/**
 * Changing this is enough to get another number of columns, since the tile size below is derived
 * from it.
 */
const perRow = 3;
/**
 * Used twice, in the size calculation and as the grid's `gap`. The two have to agree, or the last
 * tile of a row wraps.
 */
const gap = 10;
const sidePadding = 15;

/**
 * The component holds no list of its own: it passes the tapped product up, and the parent changes
 * the list and renders again.
 */
type Props = {
  products: readonly TuanProduct[];
  onEdit: (product: TuanProduct) => void;
  onDelete: (product: TuanProduct) => void;
  onAdd: () => void;
};

export function GoodsTiles({ products, onEdit, onDelete, onAdd }: Props) {
  const { width } = useAppArea();
  // Takes both side paddings and the two gaps off the width, then splits the rest. At a width of
  // 375: 375 − 30 − 20 = 325, a third is 108.33, so 108. Rounding up to 109 would need 347 of the
  // 345 available and push the third tile to the next row.
  const size = Math.floor((width - sidePadding * 2 - gap * (perRow - 1)) / perRow);
  const tile = { width: size, height: size };
  // `itemId` is the key, so two products must not share one. The delete button is a sibling of the
  // edit tile, not its child: it hangs 6 over the corner, and the tile's `overflow: 'hidden'`
  // would cut it. On the add tile, `tile` comes last so that its fixed size wins over the 100% in
  // `styles.tile`.
  return (
    <View style={styles.grid}>
      {products.map((product) => (
        <View key={product.itemId} style={[styles.cell, tile]}>
          <Pressable
            onPress={() => onEdit(product)}
            accessibilityRole="button"
            accessibilityLabel={`编辑商品：${product.ctitle}`}
            style={styles.tile}
          >
            <Image source={{ uri: product.image }} style={styles.picture} resizeMode="cover" />
            <View style={styles.editMark}>
              <Text style={styles.editText}>编辑</Text>
            </View>
          </Pressable>
          <Pressable
            onPress={() => onDelete(product)}
            accessibilityRole="button"
            accessibilityLabel={`删除商品：${product.ctitle}`}
            hitSlop={6}
            style={styles.delete}
          >
            <Image source={deleteIcon} style={styles.deleteIcon} />
          </Pressable>
        </View>
      ))}
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel="添加商品"
        style={[styles.cell, styles.tile, styles.addTile, tile]}
      >
        <UploadMark caption="添加商品" />
      </Pressable>
    </View>
  );
}

/**
 * The picture is positioned absolutely and drawn first, which leaves the edit mark centred on top
 * of it. The delete icon's overhang of 6 fits in the gap of 10 between tiles.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap,
    paddingHorizontal: sidePadding,
    paddingVertical: spacing.base,
  },
  cell: { position: 'relative' },
  tile: {
    width: '100%',
    height: '100%',
    borderRadius: radii.small,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillSoft,
  },
  addTile: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.lineControl },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  editMark: {
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.hair,
    borderRadius: radii.sheet,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  editText: { fontSize: typeSizes.small, color: colors.textOnColor },
  delete: { position: 'absolute', top: -6, right: -6 },
  deleteIcon: { width: 22, height: 22 },
});
