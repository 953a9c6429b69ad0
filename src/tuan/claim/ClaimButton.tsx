// "获取暗号(n)": the claim button of every code owner.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { claimButtonText, type ClaimOwner } from './claimOwners';
import type { ClaimCode } from './claimRecords';
import { colors, spacing, typeSizes } from '../../ui/theme';

type Props = {
  owner: ClaimOwner;
  code: ClaimCode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textColor?: string;
};

/**
 * The caller's `style` comes after the base style and wins where both set a value; the text colour
 * is a separate prop because a view's style doesn't colour the text inside it.
 */
export function ClaimButton({
  owner,
  code,
  onPress,
  style,
  textColor = colors.textOnColor,
}: Props) {
  // For a group-buy with `codeCount` "12" this is "获取暗号(12)". The same string serves as the
  // accessibility label, so a label cut to one line on screen is still read in full.
  const label = claimButtonText(owner, code);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={[styles.text, { color: textColor }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: spacing.base,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: typeSizes.small },
});
