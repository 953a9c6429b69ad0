// A list of choices from the bottom, with the cancel choice set apart.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { colors, radii, spacing, typeSizes } from './theme';

type Props = {
  title?: string;
  options: string[];
  /**
   * Position of the cancel choice in `options`. Without it the sheet adds a cancel button of its
   * own.
   */
  cancelIndex?: number;
  /**
   * Also a position in `options`. It colours a row of the upper group, so it has no effect if it
   * equals `cancelIndex`.
   */
  destructiveIndex?: number;
  /**
   * Gets the position of the chosen option. The cancel button, the veil and a system close request
   * all report `cancelIndex`, which is undefined when none was given.
   */
  onClose: (index?: number) => void;
};

export function ActionSheet({ title, options, cancelIndex, destructiveIndex, onClose }: Props) {
  // Positions are attached before the cancel choice is taken out, so they still refer to
  // `options`. With three options and `cancelIndex` 1, the rows report 0 and 2, not 0 and 1.
  const choices = options
    .map((text, index) => ({ text, index }))
    .filter((choice) => choice.index !== cancelIndex);
  // Compared with undefined because 0 is a valid position.
  const cancelText = cancelIndex === undefined ? '取消' : options[cancelIndex];
  return (
    <BottomSheet label={title ?? '选择操作'} onClose={() => onClose(cancelIndex)}>
      <View style={styles.group}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {choices.map(({ text, index }) => (
          <Pressable
            key={`${index}-${text}`}
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => onClose(index)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={[styles.text, index === destructiveIndex && styles.destructive]}>
              {text}
            </Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelText}
        onPress={() => onClose(cancelIndex)}
        style={({ pressed }) => [styles.row, styles.cancel, pressed && styles.pressed]}
      >
        <Text style={styles.text}>{cancelText}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * `cancel` must come after `row` in the style list: it removes the top line that `row` draws and
 * adds the gap.
 */
const styles = StyleSheet.create({
  group: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
  },
  title: {
    paddingVertical: 14,
    fontSize: typeSizes.small,
    color: colors.textCaption,
    textAlign: 'center',
  },
  row: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.12)',
  },
  cancel: { marginTop: spacing.small, borderTopWidth: 0 },
  pressed: { backgroundColor: colors.sheet },
  text: { fontSize: typeSizes.title, color: colors.textStrong },
  destructive: { color: colors.destructive },
});
