// The bottom bar of the four tabs, with the unread dot on Mine.
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { myW } from '../../core/display';
import type { TabName } from '../../scene/events';
import { tabs } from './tabs';
import { Picture } from '../../ui/Picture';
import { colors, typeSizes } from '../../ui/theme';

/**
 * The bar keeps no state of its own: the frame passes in the selected tab and the dot flag, and
 * `onSelect` hands a pressed tab's name back to it.
 */
type Props = {
  selectedTab: TabName;
  showRedDot: boolean;
  onSelect: (tab: TabName) => void;
};

export function TabBar({ selectedTab, showRedDot, onSelect }: Props) {
  return (
    <View
      style={[styles.bar, Platform.OS !== 'android' && styles.barPadded]}
      accessibilityRole="tablist"
    >
      {tabs.map((tab) => {
        const selected = tab.name === selectedTab;
        return (
          <Pressable
            key={tab.name}
            accessibilityRole="tab"
            accessibilityLabel={tab.caption}
            aria-selected={selected}
            style={styles.tab}
            onPress={() => {
              // A press on the tab already shown is dropped here, so `onSelect` runs only for a
              // change of tab.
              if (!selected) onSelect(tab.name);
            }}
          >
            <Picture source={selected ? tab.selectedIcon : tab.icon} style={styles.icon} />
            <Text style={[styles.caption, selected && styles.captionSelected]}>{tab.caption}</Text>
            {tab.name === 'Mine' && showRedDot ? (
              <View style={styles.dot} testID="mine-red-dot" />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `barPadded` takes its 8 units out of the fixed height of 98, so the bar grows no taller by it.
 * The dot starts 20 units right of the tab's centre; the centred icon, 50 wide, ends at 25, so the
 * dot overlaps its right edge by 5 units and starts 4 units above its top.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: myW(98),
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(216,216,216,0.50)',
  },
  barPadded: { paddingBottom: myW(8) },
  tab: { flex: 1, alignItems: 'center' },
  icon: { width: myW(50), height: myW(50), marginTop: myW(10) },
  caption: { fontSize: typeSizes.tiny, color: colors.textStrong },
  captionSelected: { color: colors.black },
  dot: {
    position: 'absolute',
    top: myW(6),
    left: '50%',
    marginLeft: myW(20),
    width: myW(20),
    height: myW(20),
    borderRadius: myW(10),
    backgroundColor: colors.badge,
  },
});
