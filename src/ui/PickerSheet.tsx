// A one-column picker: marking an item reports it at once, "确定" hands it back and closes.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { colors, radii, typeSizes } from './theme';

type Props = {
  title: string;
  items: string[];
  selectedIndex: number;
  /**
   * Called for each newly marked item, before anything is confirmed.
   */
  onChange: (index: number) => void;
  /**
   * Gets the marked position on confirm and nothing on cancel, a veil tap or a system close
   * request. Cancelling does not call `onChange` again, so a caller that applies marks as they
   * come must restore the earlier choice itself.
   */
  onClose: (index?: number) => void;
};

export function PickerSheet({ title, items, selectedIndex, onChange, onClose }: Props) {
  // Brings the start value into range: with three items 5 becomes 2 and -1 becomes 0, and an empty
  // list gives 0. This is read on the first render alone, so a later `selectedIndex` does not move
  // the mark, and the correction is not reported through `onChange`.
  const [selected, setSelected] = useState(
    Math.min(Math.max(selectedIndex, 0), Math.max(items.length - 1, 0)),
  );
  const mark = (index: number) => {
    // Tapping the marked item again is no change, so the caller hears nothing.
    if (index === selected) return;
    setSelected(index);
    onChange(index);
  };
  // Confirm is disabled for an empty list, where the mark 0 would point at no item.
  return (
    <BottomSheet label={title} onClose={() => onClose()}>
      <View style={styles.panel}>
        <View style={styles.head}>
          <Pressable accessibilityRole="button" onPress={() => onClose()} style={styles.headButton}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            disabled={items.length === 0}
            onPress={() => onClose(selected)}
            style={styles.headButton}
          >
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.list} accessibilityRole="radiogroup" accessibilityLabel={title}>
          {items.map((item, index) => (
            <Pressable
              key={`${index}-${item}`}
              accessibilityRole="radio"
              aria-checked={index === selected}
              onPress={() => mark(index)}
              style={[styles.item, index === selected && styles.itemSelected]}
            >
              <Text style={[styles.itemText, index === selected && styles.itemTextSelected]}>
                {item}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

/**
 * The list's limit of 264 is six rows of 44; longer lists scroll. Both head buttons are 64 wide,
 * which keeps the title centred between them.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  headButton: { width: 64, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: typeSizes.large, color: colors.textStrong, textAlign: 'center' },
  cancel: { fontSize: typeSizes.large, color: colors.textMinor },
  confirm: { fontSize: typeSizes.large, color: colors.dialogButton },
  list: { maxHeight: 264 },
  item: { height: 44, alignItems: 'center', justifyContent: 'center' },
  itemSelected: { backgroundColor: colors.sheet },
  itemText: { fontSize: typeSizes.large, color: colors.textMinor },
  itemTextSelected: { color: colors.textStrong, fontWeight: 'bold' },
});
