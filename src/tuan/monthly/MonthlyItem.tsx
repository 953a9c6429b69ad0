// One flash-sale entry of the two-column goods list.
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { HalfCell } from '../HalfCell';
import { infoLine, type MonthlyCommodity } from './monthlySale';
import { colors, radii, spacing, typeSizes } from '../../ui/theme';

type Props = { item: MonthlyCommodity; onPress: (item: MonthlyCommodity) => void };

/**
 * `memo` compares props shallowly, so a cell skips redrawing only while both `item` and `onPress`
 * keep their identity. `MonthlyScreen` passes the module-level `openItem` for that reason; an
 * inline handler there would redraw each cell on every render.
 */
export const MonthlyItem = memo(function MonthlyItem({ item, onPress }: Props) {
  // `infoLine` joins its parts with bars and keeps the last bar even without free shipping: "a",
  // "b" and "c" give "a|b|c|", or "a|b|c|包邮" with it. An empty remark draws no line at all.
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
 * A remote image has no size of its own in React Native, so full width with `aspectRatio` 1
 * reserves a square before it loads.
 */
const styles = StyleSheet.create({
  item: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 1, backgroundColor: colors.page },
  words: { padding: spacing.small },
  title: { fontSize: typeSizes.body, lineHeight: 20, color: colors.text },
  small: { marginTop: spacing.hair, fontSize: typeSizes.caption, color: colors.textMuted },
  price: {
    marginTop: spacing.tight,
    fontSize: typeSizes.large,
    color: colors.price,
    fontWeight: '500',
  },
  remark: { marginTop: 2, fontSize: typeSizes.tiny, color: colors.textFaint },
});
