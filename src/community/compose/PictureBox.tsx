// A dashed box with the upload icon and its label, or the chosen picture in its place.
import { Image, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { colors, radii, spacing, typeSizes } from '../../ui/theme';

const uploadIcon = require('../../assets/images/upload.png');

/**
 * `style` has to bring the box's size: the base style sets no width or height, and the chosen
 * picture fills the box absolutely, so it adds none. The filled look comes after it in the style
 * list and wins for the border's colour and pattern.
 */
type Props = {
  /**
   * Empty means nothing chosen yet.
   */
  url: string;
  /**
   * Once a picture is chosen, 上传 is cut from the spoken label and 更换 put in front: 上传封面 is read
   * out as 更换封面.
   */
  label: string;
  onPress: () => void;
  style: ViewStyle;
};

export function PictureBox({ url, label, onPress, style }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, style, url !== '' && styles.filled]}
      accessibilityRole="button"
      accessibilityLabel={url !== '' ? `更换${label.replace('上传', '')}` : label}
    >
      {url !== '' ? (
        <Image source={{ uri: url }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : (
        <>
          <Image source={uploadIcon} style={styles.icon} />
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.lineDashed,
    borderRadius: radii.medium,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.fieldFill,
  },
  filled: { borderStyle: 'solid', borderColor: colors.avatarFill },
  icon: { width: 32, height: 32 },
  label: { marginTop: spacing.small, fontSize: typeSizes.small, color: colors.textMuted },
});
