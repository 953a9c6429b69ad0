// The bar just above the keyboard with the button that puts the keyboard away.
import { Image, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useKeyboardShown } from './useKeyboardShown';

const hideIcon = require('../../assets/images/hideKeyboard.png');

export function KeyboardBar() {
  const { shown, height } = useKeyboardShown();
  if (!shown) return null;
  // Android lays the window out above the keyboard already; iOS does not.
  const bottom = Platform.OS === 'ios' ? height : 0;
  return (
    <View style={[styles.bar, { bottom }]}>
      <Pressable
        onPress={() => Keyboard.dismiss()}
        style={styles.button}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="收起键盘"
      >
        <Image source={hideIcon} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 40,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#F7F7F7',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E3E3E3',
  },
  button: { padding: 4 },
  icon: { width: 28, height: 28 },
});
