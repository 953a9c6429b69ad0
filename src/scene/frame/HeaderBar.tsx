// The plain bar of the flash sale: a back picture, a centred title, an optional right element.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isIphoneX, myW } from '../../core/display';
import { router } from '../router';
import { colors, typeSizes } from '../../ui/theme';

/**
 * The path is a plain literal because the bundler has to find the picture at build time.
 */
const returnIcon = require('../../assets/images/return.png');

type Props = { title: string; right?: ReactNode };

/**
 * The back press is fixed to the router; a caller can only fill the right end. That end's box is
 * drawn even when it is empty, since its share of the width is what balances the arrow.
 */
export function HeaderBar({ title, right }: Props) {
  return (
    <View style={styles.bar} testID="header-bar">
      {/* Both ends take equal room, so the title stays centred whatever stands at either end. */}
      <View style={[styles.end, styles.start]}>
        <Pressable
          onPress={() => router.back()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={10}
        >
          <Image source={returnIcon} style={styles.side} />
        </Pressable>
      </View>
      <Text numberOfLines={1} style={styles.title} role="heading">
        {title}
      </Text>
      <View style={[styles.end, styles.finish]}>{right}</View>
    </View>
  );
}

/**
 * Both ends start from width 0 and grow alike: in a row 340 wide with a title of 200, each gets
 * 70. Where isIphoneX holds, 44 is added to the height and to the top padding alike, so the row
 * below the inset keeps the height it has on other phones.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: myW(98) + (isIphoneX ? 44 : 0),
    paddingTop: isIphoneX ? 44 : 0,
    paddingHorizontal: myW(30),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(216,216,216,0.50)',
  },
  side: { width: myW(36), height: myW(36) },
  end: { flexGrow: 1, flexShrink: 0, flexBasis: 0, flexDirection: 'row' },
  start: { justifyContent: 'flex-start' },
  finish: { justifyContent: 'flex-end' },
  title: {
    flexShrink: 1,
    textAlign: 'center',
    fontSize: typeSizes.subheading,
    fontWeight: '500',
    color: 'rgba(0, 0, 0, .9)',
  },
});
