// One goods cell of the shop's two-column list.
import { memo } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { HalfCell } from '../HalfCell';
import type { ShopCommodity } from './shopPages';

type Props = { item: ShopCommodity; onPress: (item: ShopCommodity) => void };

/**
 * Appending a page keeps the earlier item objects, so with a stable `onPress` the `memo` lets the
 * cells already shown skip rendering.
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
 * `minHeight: 36` is two lines of 18, so a one-line title takes the same room as a two-line one
 * and the prices in a row line up.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 1, borderRadius: 4, backgroundColor: '#F4F4F4' },
  title: { marginTop: 6, fontSize: 13, lineHeight: 18, color: '#191B1B', minHeight: 36 },
  price: { marginTop: 4, fontSize: 15, color: '#E37070', fontWeight: '500' },
});
