// The board's add sheet: a promotion or a bargain, over a dimmed board.
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Veil } from '../../ui/Veil';
import { welfareKinds, type WelfareKind } from './welfareKinds';
import { colors, spacing, typeSizes } from '../../ui/theme';

/**
 * Metro resolves images while bundling, so each require needs a literal path and cannot be built
 * from a name.
 */
const closeIcon = require('../../assets/images/close.png');
const promotionIcon = require('../../assets/images/welfarePromode.png');
const goodsIcon = require('../../assets/images/welfareGoods.png');

/**
 * One entry per button, in the order shown from left to right. The label doubles as the React key,
 * so two entries must not share one.
 */
const choices = [
  { label: '优惠活动', icon: promotionIcon, kind: welfareKinds.promotion },
  { label: '超值商品', icon: goodsIcon, kind: welfareKinds.goods },
] as const;

/**
 * The sheet keeps no state of its own. Choosing a kind does not call onClose, so the owner has to
 * set open to false in its onChoose handler.
 */
type Props = { open: boolean; onClose: () => void; onChoose: (kind: WelfareKind) => void };

/**
 * The veil comes before the box, so the box is drawn over it and takes its own taps, while a tap
 * beside the box reaches the veil and closes. The close button and the platform's back request,
 * through onRequestClose, run the same onClose.
 */
export function AddSheet({ open, onClose, onChoose }: Props) {
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="发布福利"
    >
      <View style={styles.layer}>
        <Veil
          style={styles.veil}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          tabIndex={-1}
        />
        <View style={styles.box}>
          <Pressable
            onPress={onClose}
            style={styles.close}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="关闭发布选项"
          >
            <Image source={closeIcon} style={styles.closeIcon} />
          </Pressable>
          <View style={styles.choices}>
            {choices.map((choice) => (
              <Pressable
                key={choice.label}
                onPress={() => onChoose(choice.kind)}
                style={styles.choice}
                accessibilityRole="button"
              >
                <Image source={choice.icon} style={styles.icon} />
                <Text style={styles.label}>{choice.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The veil is absolutely placed, so it takes no room in the layer and the box alone is centred.
 * The close icon ends 30 points down (10 plus 20), inside the box's 36 points of top padding, so
 * it stays clear of the choices.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: {
    width: 290,
    paddingTop: 36,
    paddingBottom: 28,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  close: { position: 'absolute', top: 10, right: 10 },
  closeIcon: { width: 20, height: 20 },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center', paddingHorizontal: spacing.base },
  icon: { width: 60, height: 60 },
  label: { marginTop: spacing.medium, fontSize: typeSizes.body, color: colors.text },
});
