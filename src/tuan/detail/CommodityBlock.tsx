// One main goods entry of a group-buy: "【主团n】", picture, words, prices and "去塔".
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { shippingText, type TuanCommodity } from './tuanRecord';
import { colors, radii, spacing, typeSizes } from '../../ui/theme';

/**
 * `number` is the one-based place in the goods list, so the first entry reads "【主团1】". `onOpen`
 * gets the bare goods URL; the detail screen's opener adds the group-buy's link tail to it.
 */
type Props = { item: TuanCommodity; number: number; onOpen: (url: string) => void };

/**
 * Draws the prices as the record's own texts, with no arithmetic or rounding: current "9.9" stands
 * bare after its label, while original "19.9" becomes "¥19.9元" and is struck through.
 */
export function CommodityBlock({ item, number, onOpen }: Props) {
  // Shared by the picture and the "去塔" button, so both lead to the same address.
  const open = () => onOpen(item.url);
  // The shipping text carries a leading space inside its own string, and the header test looks for
  // " 不包邮" with that space. The title is cut to one line together with its mark, while the
  // description may wrap freely.
  return (
    <View style={styles.block}>
      <Text style={styles.heading} numberOfLines={1}>
        <Text style={styles.mark}>{`【主团${number}】`}</Text>
        {item.title}
      </Text>
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={item.title}>
        <Image source={{ uri: item.image }} style={styles.picture} />
      </Pressable>
      <Text style={styles.desc}>{`商品描述：${item.desc}`}</Text>
      <View style={styles.priceRow}>
        <View style={styles.prices}>
          <Text style={styles.label}>团价</Text>
          <Text style={styles.current}>{item.current}</Text>
          <Text style={styles.shipping}>{` ${shippingText(item.free_shipping)}`}</Text>
          <Text style={styles.original}>{`¥${item.original}元`}</Text>
        </View>
        <Pressable onPress={open} style={styles.go} accessibilityRole="button">
          <Text style={styles.goText}>去塔</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `aspectRatio: 1` gives the remote picture a height before it has loaded, since a `uri` image
 * brings no size of its own. `prices` takes the free width and may wrap, which keeps "去塔" at the
 * right edge.
 */
const styles = StyleSheet.create({
  block: { marginTop: spacing.wide },
  heading: { fontSize: typeSizes.large, color: colors.text, fontWeight: '500' },
  mark: { color: colors.accentText },
  picture: {
    marginTop: spacing.medium,
    width: '100%',
    aspectRatio: 1,
    borderRadius: radii.small,
    backgroundColor: colors.page,
  },
  desc: {
    marginTop: spacing.medium,
    fontSize: typeSizes.body,
    lineHeight: 22,
    color: colors.textSecondary,
  },
  priceRow: { marginTop: spacing.medium, flexDirection: 'row', alignItems: 'center' },
  prices: { flex: 1, flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  label: { fontSize: typeSizes.small, color: colors.textMuted, marginRight: spacing.tight },
  current: { fontSize: typeSizes.heading, color: colors.price, fontWeight: '600' },
  shipping: { fontSize: typeSizes.small, color: colors.textSecondary, marginRight: spacing.medium },
  original: {
    fontSize: typeSizes.small,
    color: colors.textFaint,
    textDecorationLine: 'line-through',
  },
  go: {
    paddingHorizontal: 18,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goText: { fontSize: typeSizes.body, color: colors.textOnColor, fontWeight: '500' },
});
