// "遇见" with its accent bar, and the two adjoining order buttons "发布" / "回复".
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FindOrder } from './article';
import { colors, spacing, typeSizes } from '../../ui/theme';

/**
 * `onChange` reports a position in `choices`, not the order itself; FindListScreen's `onOrder`
 * reads 0 as "publish" and 1 as "reply".
 */
type Props = { orderBy: FindOrder; onChange: (index: 0 | 1) => void };

/**
 * The sequence is part of the contract: swapping the entries would make each button ask for the
 * other order. `as const` keeps `order` a literal type, so it can be checked against `FindOrder`.
 */
const choices = [
  { label: '发布', order: 'publish' },
  { label: '回复', order: 'reply' },
] as const;

/**
 * Holds no choice of its own. A press only calls `onChange`, and the highlight moves when the
 * parent passes a new `orderBy`.
 */
export function OrderSwitchHeader({ orderBy, onChange }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.accent} />
      <Text style={styles.title}>遇见</Text>
      <View style={styles.switch}>
        {choices.map((choice, index) => {
          const chosen = choice.order === orderBy;
          // `map` types the index as a plain number; the cast holds because `choices` has exactly
          // two entries. `styles.chosen` comes last so that its background wins over the button's.
          return (
            <Pressable
              key={choice.order}
              onPress={() => onChange(index as 0 | 1)}
              style={[
                styles.button,
                index === 0 ? styles.first : styles.second,
                chosen && styles.chosen,
              ]}
              accessibilityRole="button"
              accessibilityLabel={`按${choice.label}排序`}
              accessibilityState={{ selected: chosen }}
            >
              <Text style={[styles.label, chosen && styles.chosenLabel]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The outer corner radius of 13 is half the button height of 26, giving round ends. The second
 * button moves 1 to the left so that the two 1-wide borders overlap into one line.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.base,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.page,
  },
  accent: {
    width: 3,
    height: 16,
    borderRadius: 1.5,
    backgroundColor: colors.accentSoft,
    marginRight: spacing.small,
  },
  title: { flex: 1, fontSize: typeSizes.large, fontWeight: '500', color: colors.text },
  switch: { flexDirection: 'row' },
  button: {
    width: 52,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.surface,
  },
  first: { borderTopLeftRadius: 13, borderBottomLeftRadius: 13 },
  second: { borderTopRightRadius: 13, borderBottomRightRadius: 13, marginLeft: -1 },
  chosen: { backgroundColor: colors.accent },
  label: { fontSize: typeSizes.small, color: colors.textMuted },
  chosenLabel: { color: colors.textOnColor },
});
