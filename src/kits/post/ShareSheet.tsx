// The share sheet: four targets in one line over the whole dimmed screen, bars included.
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLeaveGuard } from '../../ui/useLeaveGuard';
import { Veil } from '../../ui/Veil';
import type { ShareTarget } from './sharePost';
import { colors, spacing, typeSizes } from '../../ui/theme';

const closeIcon = require('../../assets/images/close.png');

/**
 * Drawn in this order, with target doubling as the React key, so each target may appear once. The
 * row does not wrap: four targets of width 80 need 320, and a fifth would need 400.
 */
export const shareTargets: readonly { label: string; icon: number; target: ShareTarget }[] = [
  {
    label: '微信朋友圈',
    icon: require('../../assets/images/shareWx2.png'),
    target: 'wechat_timeLine',
  },
  { label: '微信好友', icon: require('../../assets/images/shareWx.png'), target: 'wechat_session' },
  { label: 'QQ好友', icon: require('../../assets/images/shareQq.png'), target: 'qq' },
  { label: '微博', icon: require('../../assets/images/shareWb.png'), target: 'sina_weibo' },
];

type Props = {
  /**
   * Owned by the caller; the sheet never changes it and only asks through the callbacks.
   */
  open: boolean;
  /**
   * Shared by the veil, the cross, the system's close request and the leave guard, so it should do
   * nothing but close.
   */
  onClose: () => void;
  /**
   * Choosing a target does not call onClose, so whoever handles this also has to close the sheet.
   */
  onShare: (target: ShareTarget) => void;
};

export function ShareSheet({ open, onClose, onShare }: Props) {
  // Has to stay above the early return, because hooks must run in the same order whether the sheet
  // is open or not.
  useLeaveGuard(open, onClose);
  // While closed nothing stays mounted, so its labels cannot be found on the screen; the share
  // test relies on that.
  if (!open) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} aria-label="分享">
      <View style={styles.layer}>
        <Veil
          accessibilityRole="button"
          accessibilityLabel="关闭分享"
          style={styles.dim}
          onPress={onClose}
        />
        <View style={styles.box}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            style={styles.close}
            onPress={onClose}
          >
            <Image source={closeIcon} style={styles.closeIcon} />
          </Pressable>
          <View style={styles.targets}>
            {shareTargets.map(({ label, icon, target }) => (
              <Pressable
                key={target}
                accessibilityRole="button"
                accessibilityLabel={label}
                style={styles.target}
                onPress={() => onShare(target)}
              >
                <Image source={icon} style={styles.icon} />
                <Text style={styles.label} selectable={false}>
                  {label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The top padding of 36 keeps the targets clear of the cross, which starts at 10 and is 18 high,
 * ending at 28.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { backgroundColor: colors.surface, paddingTop: 36, paddingBottom: 28 },
  close: { position: 'absolute', top: 10, right: 12 },
  closeIcon: { width: 18, height: 18 },
  targets: { flexDirection: 'row', justifyContent: 'space-around' },
  target: { alignItems: 'center', width: 80 },
  icon: { width: 48, height: 48 },
  label: { marginTop: spacing.small, color: colors.textMinor, fontSize: typeSizes.caption },
});
