// "正在团" / "意向团": the list-state switch; it keeps no state and reports a choice by index.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TuanType } from './tuanSummary';

/**
 * The index is a position in the choices below, so a parent has to map it back to a state itself.
 */
type Props = { typeBy: TuanType; onChange: (index: 0 | 1) => void };

/**
 * The order is part of the contract: TuanListScreen reads index 0 as 'normal' and 1 as 'intent',
 * so swapping the entries would load the wrong state under each label.
 */
const choices = [
  { label: '正在团', type: 'normal' },
  { label: '意向团', type: 'intent' },
] as const;

export function TuanTypeSwitch({ typeBy, onChange }: Props) {
  return (
    <View style={styles.row}>
      {choices.map((choice, index) => {
        // Derived from the prop, so the highlight moves once the parent passes a new typeBy.
        // Pressing the chosen label still reports, and the screen then reloads that state.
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

const accent = '#6EBDB6';
// The accent itself is too light for text on white.
const accentText = '#2E7D76';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#F4F4F4',
  },
  choice: { paddingHorizontal: 24, paddingBottom: 10 },
  label: { fontSize: 14, color: '#979D9D', paddingBottom: 3 },
  chosen: {
    fontSize: 17,
    color: accentText,
    fontWeight: '500',
    borderBottomWidth: 2,
    borderBottomColor: accent,
  },
});
