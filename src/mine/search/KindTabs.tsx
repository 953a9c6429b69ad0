// The five result kinds with their hit counts.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { searchKinds, tabCaption, type SearchCounts, type SearchType } from './searchKinds';

const accent = '#6EBDB6';
// The accent itself is too light for text on white.
const accentText = '#2E7D76';

/**
 * The selection lives in the parent; this bar only reports taps, including one on the tab already
 * selected.
 */
type Props = {
  selected: SearchType;
  counts: SearchCounts;
  onSelect: (type: SearchType) => void;
};

/**
 * Tabs follow the order of `searchKinds`. Each entry's `count` is the name of a field in `counts`,
 * not a number, and the value found there goes to `tabCaption` with the caption.
 */
export function KindTabs({ selected, counts, onSelect }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {searchKinds.map(({ type, caption, count }) => {
        const on = type === selected;
        return (
          <Pressable
            key={type}
            onPress={() => onSelect(type)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
          >
            <Text style={[styles.caption, on && styles.captionOn]} numberOfLines={1}>
              {tabCaption(caption, counts[count])}
            </Text>
            <View style={[styles.underline, on && styles.underlineOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline is laid out on each tab and is merely transparent when off, so selecting a tab
 * does not shift its caption.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 42,
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  caption: { fontSize: 13, color: '#999', paddingBottom: 9 },
  captionOn: { color: accentText, fontWeight: '500' },
  underline: { width: 36, height: 2, borderRadius: 1, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: accent },
});
