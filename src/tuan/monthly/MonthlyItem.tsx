// One flash-sale entry of the two-column goods list.
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { HalfCell } from '../HalfCell';
import { infoLine, type MonthlyCommodity } from './monthlySale';

type Props = { item: MonthlyCommodity; onPress: (item: MonthlyCommodity) => void };

/**
 * `memo` compares the props shallowly, so a cell renders again only when `item` or `onPress` is a
 * different reference. Pass a stable handler: the arrow handed to `HalfCell` is new on each render
 * and does no harm in here, but a new `onPress` from the list would redraw the whole list.
 */
export const MonthlyItem = memo(function MonthlyItem({ item, onPress }: Props) {
  // An empty `remark` gives `null`, so no blank line with its margin is left under the price.
  return (
    <HalfCell padding={5} onPress={() => onPress(item)}>
      <View style={styles.item}>
        <Image source={{ uri: item.image }} style={styles.picture} />
        <View style={styles.words}>
          <Text style={styles.title} numberOfLines={2}>
            {item.title}
          </Text>
          <Text style={styles.small} numberOfLines={1}>{`店主旺旺: ${item.aliwang}`}</Text>
          <Text style={styles.small} numberOfLines={2}>
            {infoLine(item)}
          </Text>
          <Text style={styles.price}>{`¥${item.price}`}</Text>
          {item.remark ? <Text style={styles.remark}>{item.remark}</Text> : null}
        </View>
      </View>
    </HalfCell>
  );
});

/**
 * `overflow: 'hidden'` clips the square picture to the rounded corners.
 */
const styles = StyleSheet.create({
  item: {
    flex: 1,
    backgroundColor: '#FFF',
    borderRadius: 6,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 1, backgroundColor: '#F4F4F4' },
  words: { padding: 8 },
  title: { fontSize: 14, lineHeight: 20, color: '#191B1B' },
  small: { marginTop: 4, fontSize: 12, color: '#979D9D' },
  price: { marginTop: 6, fontSize: 16, color: '#E37070', fontWeight: '500' },
  remark: { marginTop: 2, fontSize: 11, color: '#B0B4B4' },
});
