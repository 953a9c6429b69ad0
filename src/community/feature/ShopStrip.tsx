// "优店": the recommended shops side by side, each on its card background.
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { myW } from '../../core/display';
import { router } from '../../scene/router';
import type { ShopSummary } from './goods';
import { colors, radii, spacing, typeSizes } from '../../ui/theme';

const cardBackground = require('../../assets/images/featureBgshadow.png');

/**
 * The whole card is the press target; the "进入" pill inside it has no handler of its own. Shop ids
 * serve as keys, so they must be unique within the list. The background image comes first among
 * the card's children, which puts it beneath the text and picture drawn after it.
 */
function ShopStripView({ shops }: { shops: readonly ShopSummary[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {shops.map((shop) => (
        <Pressable
          key={shop.id}
          onPress={() => router.open('shopDetail', { shopId: shop.id })}
          accessibilityRole="button"
          style={styles.card}
        >
          {/* Sized by the card: without a size of its own the browser draws it at its natural
              600 px, past the card's bottom and offset from its text. */}
          <Image source={cardBackground} resizeMode="stretch" style={styles.cardPicture} />
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {shop.title}
            </Text>
            <View style={styles.enter}>
              <Text style={styles.enterText}>进入</Text>
            </View>
          </View>
          <Text style={styles.desc} numberOfLines={1}>
            {shop.desc}
          </Text>
          <Image source={{ uri: shop.image }} style={styles.picture} resizeMode="cover" />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The feature screen redraws its header when only the footer changes, and passes the same `shops`
 * array then, so the strip is skipped. The comparison is by reference: new shops must come as a
 * new array, as a change made in place would not show.
 */
export const ShopStrip = memo(ShopStripView);

/**
 * The widths depend on each other, in design units: a card of 300 with 24 of padding on both sides
 * leaves 300 - 48 = 252, the side of the square picture. Changing the card or its padding means
 * changing the picture too. Margins of 6 on each card put 12 between neighbours, and the first
 * card starts 20 + 6 = 26 from the edge.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: myW(20), paddingBottom: spacing.base },
  card: { width: myW(300), padding: myW(24), marginHorizontal: myW(6) },
  cardPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: typeSizes.base, fontWeight: '500', color: colors.text },
  enter: {
    marginLeft: spacing.tight,
    paddingHorizontal: spacing.small,
    height: 18,
    borderRadius: 9,
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  enterText: { fontSize: typeSizes.tiny, color: colors.textOnColor },
  desc: { marginTop: spacing.hair, fontSize: typeSizes.caption, color: colors.textMuted },
  picture: {
    marginTop: spacing.medium,
    width: myW(252),
    height: myW(252),
    borderRadius: radii.medium,
    backgroundColor: colors.page,
  },
});
