// The horizontal strip of recommended products under "热门产品".
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { myFontSize, myW } from '../../core/display';
import { openAdLink } from '../../core/linkRouter';
import type { ProductRecommend } from './homeFeed';
import { Picture } from '../../ui/Picture';
import { colors } from '../../ui/theme';

/**
 * Both prices are printed just as the reply sends them, so a `price` of '9' with an
 * `original_price` of '19' reads "¥ 9" beside a struck-through "¥ 19".
 */
function ProductCard({ item }: { item: ProductRecommend }) {
  return (
    <Pressable onPress={() => openAdLink(item.url)} style={styles.card} accessibilityRole="button">
      <Picture source={{ uri: item.image }} style={styles.picture} />
      <Text style={styles.title} numberOfLines={2}>
        {item.title}
      </Text>
      <View style={styles.prices}>
        <Text style={styles.price} numberOfLines={1}>
          {`¥ ${item.price}`}
        </Text>
        <Text style={styles.original} numberOfLines={1}>
          {`¥ ${item.original_price}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The index in the key keeps two products with the same `url` apart, as `0-tuan:1` and `1-tuan:1`;
 * the `url` makes a card mount afresh when another product takes its place.
 */
function ProductStripView({ items }: { items: readonly ProductRecommend[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {items.map((item, index) => (
        <ProductCard key={`${index}-${item.url}`} item={item} />
      ))}
    </ScrollView>
  );
}

/**
 * `memo` compares `items` by reference. `applyHomeReply` keeps the shown array when a later page
 * repeats the same products, so the strip is not redrawn then; passing a fresh copy of the array
 * would undo that.
 */
export const ProductStrip = memo(ProductStripView);

/**
 * Only `original` may shrink, so a long original price is cut to the space left while the current
 * price keeps its width.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: myW(30), paddingBottom: myW(30), gap: myW(30) },
  card: { width: myW(200) },
  picture: {
    width: myW(200),
    height: myW(200),
    borderRadius: myW(10),
    backgroundColor: colors.fillSoft,
  },
  title: { marginTop: myW(12), fontSize: myFontSize(26), color: colors.homeTitle },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: myW(8) },
  price: { fontSize: myFontSize(26), color: colors.price, marginRight: myW(10) },
  original: {
    flexShrink: 1,
    fontSize: myFontSize(22),
    color: colors.textMuted,
    textDecorationLine: 'line-through',
  },
});
