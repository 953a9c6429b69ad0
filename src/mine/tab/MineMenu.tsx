// The Mine tab's rows: the user's own lists, the help center and, signed in, the logout.
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { myW } from '../../core/display';
import { colors, spacing, typeSizes } from '../../ui/theme';

const nextIcon = require('../../assets/images/next.png');

/**
 * Apart from 'help' and 'logout', which MineScreen handles by name, a key is passed unchanged to
 * router.open. Renaming one here therefore also changes the scene that its row opens.
 */
export type MineRowKey = 'publish' | 'like' | 'purchased' | 'history' | 'help' | 'logout';

type MineRow = { key: MineRowKey; label: string; icon: ImageSourcePropType };

/**
 * The array order is the order on screen. 'logout' stands last, so leaving it out for a signed-out
 * user does not move the other rows.
 */
const rows: readonly MineRow[] = [
  { key: 'publish', label: '我的发布', icon: require('../../assets/images/publish.png') },
  { key: 'like', label: '我的喜欢', icon: require('../../assets/images/mylike.png') },
  { key: 'purchased', label: '我跟过的团', icon: require('../../assets/images/mytuan.png') },
  { key: 'history', label: '我的足迹', icon: require('../../assets/images/history.png') },
  { key: 'help', label: '帮助中心', icon: require('../../assets/images/help.png') },
  { key: 'logout', label: '退出登录', icon: require('../../assets/images/logout.png') },
];

type Props = { signedIn: boolean; onPress: (key: MineRowKey) => void };

/**
 * Reports only which row was pressed; whether that opens a scene, asks for a login or logs out is
 * up to the caller. The remaining rows stay pressable while signed out.
 */
export function MineMenu({ signedIn, onPress }: Props) {
  const shown = signedIn ? rows : rows.filter((row) => row.key !== 'logout');
  return (
    <View style={styles.menu}>
      {shown.map((row, index) => (
        <Pressable
          key={row.key}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => onPress(row.key)}
        >
          <Image source={row.icon} style={styles.icon} />
          <View style={[styles.body, index > 0 && styles.line]}>
            <Text style={styles.label}>{row.label}</Text>
            <Image source={nextIcon} style={styles.next} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The separator belongs to `body`, not to `row`, so it starts after the icon: 30 padding, 40 icon
 * and 24 margin put it 94 units in. The first row gets none, as `line` applies only from index 1
 * on.
 */
const styles = StyleSheet.create({
  menu: { marginTop: spacing.medium, backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: myW(30) },
  pressed: { backgroundColor: colors.fillSoft },
  icon: { width: myW(40), height: myW(40) },
  body: {
    flex: 1,
    height: myW(100),
    marginLeft: myW(24),
    paddingRight: myW(30),
    flexDirection: 'row',
    alignItems: 'center',
  },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  label: { flex: 1, fontSize: typeSizes.base, color: colors.text },
  next: { width: myW(28), height: myW(28) },
});
