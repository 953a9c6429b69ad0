// "优店": the recommended shops side by side, each on its card background.
import { memo } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { myW } from '../../core/display';
import { router } from '../../scene/router';
import type { ShopSummary } from './goods';

const cardBackground = require('../../assets/images/featureBgshadow.png');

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
        >
          <ImageBackground source={cardBackground} resizeMode="stretch" style={styles.card}>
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
          </ImageBackground>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export const ShopStrip = memo(ShopStripView);

const styles = StyleSheet.create({
  strip: { paddingHorizontal: myW(20), paddingBottom: 12 },
  card: { width: myW(300), padding: myW(24), marginHorizontal: myW(6) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, fontWeight: '500', color: '#191B1B' },
  enter: {
    marginLeft: 6,
    paddingHorizontal: 8,
    height: 18,
    borderRadius: 9,
    justifyContent: 'center',
    backgroundColor: '#6EBDB6',
  },
  enterText: { fontSize: 11, color: '#FFF' },
  desc: { marginTop: 4, fontSize: 12, color: '#979D9D' },
  picture: {
    marginTop: 10,
    width: myW(252),
    height: myW(252),
    borderRadius: 6,
    backgroundColor: '#F4F4F4',
  },
});
