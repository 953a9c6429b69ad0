// A row of equal tabs with the accent underline under the chosen one, and an unread dot where a
// tab asks for it.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radii, typeSizes } from './theme';

/**
 * `key` serves as the React list key, as the value compared with `selected` and as the argument of
 * `onSelect`, so it must be unique within a strip. It also names the dot for tests: key 3 gives
 * `3-tab-dot`.
 */
export type StripTab<K extends string | number> = { key: K; caption: string; dot?: boolean };

type Props<K extends string | number> = {
  tabs: readonly StripTab<K>[];
  /**
   * Held by the caller. The strip keeps no state, so a tap moves the underline only once the
   * parent passes the new key back; a value that matches no tab leaves them all unmarked.
   */
  selected: K;
  /**
   * Runs on a tap on the chosen tab too; a caller that wants to ignore those compares the keys
   * itself.
   */
  onSelect: (key: K) => void;
  /** Smaller captions and underline, for a strip of many tabs. */
  small?: boolean;
};

export function TabStrip<K extends string | number>({ tabs, selected, onSelect, small }: Props<K>) {
  return (
    <View style={[styles.bar, small && styles.barSmall]} accessibilityRole="tablist">
      {tabs.map(({ key, caption, dot }) => {
        // Sets the caption colour, the underline colour and the state told to screen readers, so
        // the three agree.
        const on = key === selected;
        return (
          <Pressable
            key={key}
            onPress={() => onSelect(key)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            accessibilityLabel={dot ? `${caption} 有未读` : caption}
          >
            <View>
              <Text
                style={[styles.caption, small && styles.captionSmall, on && styles.captionOn]}
                numberOfLines={1}
              >
                {caption}
              </Text>
              {dot ? <View style={styles.dot} testID={`${key}-tab-dot`} /> : null}
            </View>
            <View
              style={[styles.underline, small && styles.underlineSmall, on && styles.underlineOn]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab has an underline, transparent unless chosen, so captions do not jump when the selection
 * moves. The dot is absolute and takes no room beside the caption.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineTabStrip,
  },
  barSmall: { height: 42 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  caption: { fontSize: typeSizes.base, color: colors.textHint, paddingBottom: 9 },
  captionSmall: { fontSize: typeSizes.small },
  captionOn: { color: colors.accentText, fontWeight: '500' },
  dot: {
    position: 'absolute',
    top: -3,
    right: -9,
    width: 8,
    height: 8,
    borderRadius: radii.small,
    backgroundColor: colors.badge,
  },
  underline: { width: 64, height: 2, borderRadius: 1, backgroundColor: 'transparent' },
  underlineSmall: { width: 36 },
  underlineOn: { backgroundColor: colors.accent },
});
