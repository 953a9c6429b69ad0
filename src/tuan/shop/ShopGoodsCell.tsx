// One goods cell of the shop's two-column list.
import { memo } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { HalfCell } from '../HalfCell';
import type { ShopCommodity } from './shopPages';
import { colors, radii, spacing, typeSizes } from '../../ui/theme';

/**
 * The cell hands the whole item back on a press, so one shared handler can serve all the cells.
 */
type Props = { item: ShopCommodity; onPress: (item: ShopCommodity) => void };

/**
 * `memo` pays off because `applyShopReply` keeps the old row objects when it appends a page, so
 * cells already shown get equal props. A reload of page 1 builds new rows and draws them again.
 */
export const ShopGoodsCell = memo(function ShopGoodsCell({ item, onPress }: Props) {
  return (
    <HalfCell padding={6} onPress={() => onPress(item)}>
      <Image source={{ uri: item.image }} style={styles.picture} />
      <Text style={styles.title} numberOfLines={2}>
        {item.title}
      </Text>
      <Text style={styles.price}>{`¥${item.current}`}</Text>
    </HalfCell>
  );
});

/**
 * The title's minimum height of 36 is two lines of 18, so prices line up beside a one-line title.
 */
const styles = StyleSheet.create({
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: radii.small,
    backgroundColor: colors.page,
  },
  title: {
    marginTop: spacing.tight,
    fontSize: typeSizes.small,
    lineHeight: 18,
    color: colors.text,
    minHeight: 36,
  },
  price: {
    marginTop: spacing.hair,
    fontSize: typeSizes.base,
    color: colors.price,
    fontWeight: '500',
  },
});
