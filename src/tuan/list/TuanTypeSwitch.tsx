// "正在团" / "意向团": the list-state switch; it keeps no state and reports a choice by index.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TuanType } from './tuanSummary';
import { colors, spacing, typeSizes } from '../../ui/theme';

type Props = { typeBy: TuanType; onChange: (index: 0 | 1) => void };

/**
 * The order is part of the contract: the position is what `onChange` reports, and the screen maps
 * 0 to "normal" and 1 to "intent". Swapping the entries would make each label load the other
 * state.
 */
const choices = [
  { label: '正在团', type: 'normal' },
  { label: '意向团', type: 'intent' },
] as const;

/**
 * The highlight follows `typeBy` alone, so a press changes nothing here until the parent passes
 * the new value back.
 */
export function TuanTypeSwitch({ typeBy, onChange }: Props) {
  return (
    <View style={styles.row}>
      {choices.map((choice, index) => {
        const chosen = choice.type === typeBy;
        return (
          <Pressable
            key={choice.type}
            onPress={() => onChange(index as 0 | 1)}
            style={styles.choice}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
          >
            <Text style={[styles.label, chosen && styles.chosen]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Labels align at the bottom because the chosen one is set in a different size; centring could
 * leave the two baselines uneven.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.page,
  },
  choice: { paddingHorizontal: spacing.xlarge, paddingBottom: spacing.medium },
  label: { fontSize: typeSizes.body, color: colors.textMuted, paddingBottom: 3 },
  chosen: {
    fontSize: typeSizes.title,
    color: colors.accentText,
    fontWeight: '500',
    borderBottomWidth: 2,
    borderBottomColor: colors.accent,
  },
});
