// A bar on top of the on-screen keyboard whose one button puts the keyboard away.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { hideKeyboard, useKeyboardUp } from './keyboard';
import { colors, spacing } from './theme';

const hideIcon = require('../assets/images/hideKeyboard.png');

export function KeyboardBar() {
  // The bar is placed absolutely, so `bottom` counts from the lower edge of its parent. Mounting
  // it in another container moves the bar.
  const { up, bottom } = useKeyboardUp();
  // Comes after the hook, because hooks must run on each render, whether or not anything is drawn.
  if (!up) return null;
  return (
    <View style={[styles.bar, { bottom }]}>
      <Pressable
        onPress={hideKeyboard}
        accessibilityRole="button"
        accessibilityLabel="收起键盘"
        hitSlop={8}
        style={styles.button}
      >
        <Image source={hideIcon} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The bar lies over the content and does not push it up; it covers a strip 40 high.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 40,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: spacing.base,
    backgroundColor: colors.fillSoft,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineSoft,
  },
  button: { padding: spacing.hair },
  icon: { width: 24, height: 24 },
});
