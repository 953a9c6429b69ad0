// Everything above the popular rows: ads, the two shortcuts and the product strip.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { myFontSize, myW } from '../../core/display';
import { openAdLink, type AdItem } from '../../core/linkRouter';
import { Carousel } from '../../ui/Carousel';
import { Icon } from '../../scene/frame/Icon';
import { router } from '../../scene/router';
import type { HomeSettings, ProductRecommend } from './homeFeed';
import { ProductStrip } from './ProductStrip';
import { Picture } from '../../ui/Picture';
import { colors, spacing } from '../../ui/theme';

/**
 * An empty ads list removes the carousel altogether instead of leaving a blank area of its height.
 * The recommended products are handed on to the strip unchanged, and settings supplies just the
 * two shortcut icons here.
 */
type Props = {
  ads: readonly AdItem[];
  productRecommends: readonly ProductRecommend[];
  settings: HomeSettings;
};

/**
 * Without an icon, or with an empty address, the label stands alone and stays centred, as no space
 * is kept for the picture. With flex 1 the two shortcuts share the row evenly on either side of
 * the divider.
 */
function Shortcut({ icon, label, onPress }: { icon?: string; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.shortcut} accessibilityRole="button">
      {icon ? <Picture source={{ uri: icon }} style={styles.shortcutIcon} /> : null}
      <Text style={styles.shortcutText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Carries its own padding on all sides, so it can stand alone above the product strip or sit at
 * the left of the line that ends in the "more" button.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.bar} />
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/**
 * Taps leave through two routes: an ad goes to openAdLink with its url, while the buttons open
 * scenes by name. The first shortcut and the "more" button both lead to 'find'. That button is
 * only small text with a 12 point arrow, so hitSlop widens its touch area by 10 on each side.
 */
function HomeHeaderView({ ads, productRecommends, settings }: Props) {
  return (
    <View>
      {ads.length > 0 ? (
        <Carousel
          items={ads}
          height={myW(400)}
          borderRadius={myW(10)}
          style={styles.carousel}
          onPressItem={(ad) => openAdLink(ad.url)}
        />
      ) : null}
      <View style={styles.shortcuts}>
        <Shortcut icon={settings.findIcon} label="遇见" onPress={() => router.open('find')} />
        <View style={styles.divider} />
        <Shortcut
          icon={settings.welfareIcon}
          label="福利社"
          onPress={() => router.open('welfare')}
        />
      </View>
      <View style={styles.gap} />
      <SectionTitle title="热门产品" />
      <ProductStrip items={productRecommends} />
      <View style={styles.gap} />
      <View style={styles.hotLine}>
        <SectionTitle title="热门" />
        <Pressable
          onPress={() => router.open('find')}
          style={styles.more}
          accessibilityRole="button"
          hitSlop={10}
        >
          <Text style={styles.moreText}>查看更多</Text>
          <Icon name="right" size={12} color={colors.textHint} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * memo compares the three props by reference. HomeScreen passes them straight from its state, so a
 * like, which replaces just the articles, does not redraw the ads and the strip. Building an array
 * or object inline for one of these props would undo that.
 */
export const HomeHeader = memo(HomeHeaderView);

/**
 * These sizes are computed once, when the module loads, so myW and myFontSize must be usable by
 * then; the carousel height is worked out on each render instead. The numbers fit together: the
 * carousel's 690 plus two margins of 30 make 750, and the 60 high divider centred in the 90 high
 * row leaves 15 above and below. The right padding of 30 on more matches the section title's left
 * padding, which keeps that line even at both ends.
 */
const styles = StyleSheet.create({
  carousel: { width: myW(690), marginTop: myW(30), marginHorizontal: myW(30) },
  shortcuts: {
    height: myW(90),
    marginVertical: myW(36),
    flexDirection: 'row',
    alignItems: 'center',
  },
  shortcut: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shortcutIcon: { width: myW(90), height: myW(90), marginRight: myW(20) },
  shortcutText: { fontSize: myFontSize(32), color: colors.homeShortcut },
  divider: { width: myW(1), height: myW(60), backgroundColor: colors.lineStrong },
  gap: { height: myW(20), backgroundColor: colors.fillSoft },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: myW(30),
    paddingVertical: myW(30),
  },
  bar: { width: myW(6), height: myW(30), backgroundColor: colors.accent, marginRight: myW(14) },
  sectionTitle: { fontSize: myFontSize(34), fontWeight: 'bold', color: colors.homeTitle },
  hotLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { flexDirection: 'row', alignItems: 'center', paddingRight: myW(30) },
  moreText: { fontSize: myFontSize(26), color: colors.textHint, marginRight: spacing.hair },
});
