// Who is signed in: avatar, name and Wangwang id, or the invitation to sign in.
import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { myW } from '../../core/display';
import { colors, spacing, typeSizes } from '../../ui/theme';

const defaultAvatar = require('../../assets/images/avatar.png');
const settingIcon = require('../../assets/images/setting.png');

/**
 * `avatar` and `aliwang` are empty strings when there is nothing to show, not undefined. An empty
 * `avatar` selects the bundled picture, so no image is requested from an empty address.
 */
type Props = {
  signedIn: boolean;
  avatar: string;
  username?: string;
  aliwang: string;
  onPress: () => void;
  ref?: Ref<View>;
};

/**
 * The whole header is one button, and `signedIn` changes only its content, never the Pressable
 * itself. So `ref` points at the same view before and after a logout, which lets MineScreen hand
 * it to returnFocusTo once the session has ended. Where a press leads is decided by the caller
 * through `onPress`.
 */
export function MineHeader({ signedIn, avatar, username, aliwang, onPress, ref }: Props) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      onPress={onPress}
    >
      {signedIn ? (
        <Image
          source={avatar ? { uri: avatar } : defaultAvatar}
          style={styles.avatar}
          testID="mine-avatar"
        />
      ) : (
        <Image source={defaultAvatar} style={styles.avatar} />
      )}
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {signedIn ? username : '未登录'}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {signedIn ? aliwang : '点击登录'}
        </Text>
      </View>
      {/* The shown texts name the button; the gear adds where it leads once signed in. */}
      <Image
        source={settingIcon}
        style={styles.setting}
        accessibilityLabel={signedIn ? '个人设置' : undefined}
      />
    </Pressable>
  );
}

/**
 * The avatar's radius is given as half its side (60 of 120), which makes it round. `names` takes
 * the width left over, keeping the gear at the right edge and cutting long names to one line.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: myW(30),
    paddingVertical: myW(40),
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.fillSoft },
  avatar: {
    width: myW(120),
    height: myW(120),
    borderRadius: myW(60),
    backgroundColor: colors.avatarFill,
  },
  names: { flex: 1, marginLeft: myW(30) },
  name: { fontSize: typeSizes.subheading, fontWeight: '500', color: colors.text },
  sub: { marginTop: spacing.tight, fontSize: typeSizes.small, color: colors.textMuted },
  setting: { width: myW(44), height: myW(44) },
});
