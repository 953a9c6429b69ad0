// A rounded translucent field with a light placeholder.
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { colors, spacing, typeSizes } from '../../ui/theme';

export function AccountInput(props: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor="rgba(255,255,255,0.6)"
      autoCapitalize="none"
      autoCorrect={false}
      accessibilityLabel={props.placeholder}
      {...props}
      style={[styles.input, props.style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 46,
    borderRadius: 23,
    paddingHorizontal: spacing.large,
    marginBottom: spacing.wide,
    color: colors.textOnColor,
    fontSize: typeSizes.base,
    backgroundColor: 'rgba(255,255,255,0.2)',
    // Chromium draws its own ring for an outline of style auto, whatever the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
