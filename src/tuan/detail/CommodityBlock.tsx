// One main goods entry of a group-buy: "【主团n】", picture, words, prices and "去塔".
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { shippingText, type TuanCommodity } from './tuanRecord';

type Props = { item: TuanCommodity; number: number; onOpen: (url: string) => void };

export function CommodityBlock({ item, number, onOpen }: Props) {
  const open = () => onOpen(item.url);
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

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  heading: { fontSize: 16, color: '#191B1B', fontWeight: '500' },
  mark: { color: '#2E7D76' },
  picture: {
    marginTop: 10,
    width: '100%',
    aspectRatio: 1,
    borderRadius: 4,
    backgroundColor: '#F4F4F4',
  },
  desc: { marginTop: 10, fontSize: 14, lineHeight: 22, color: '#5A5E5E' },
  priceRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  prices: { flex: 1, flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  label: { fontSize: 13, color: '#979D9D', marginRight: 6 },
  current: { fontSize: 20, color: '#E37070', fontWeight: '600' },
  shipping: { fontSize: 13, color: '#5A5E5E', marginRight: 10 },
  original: { fontSize: 13, color: '#B0B4B4', textDecorationLine: 'line-through' },
  go: {
    paddingHorizontal: 18,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#6EBDB6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  goText: { fontSize: 14, color: '#FFF', fontWeight: '500' },
});
