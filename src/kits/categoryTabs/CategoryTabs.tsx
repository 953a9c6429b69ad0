// Category tab pager shared by the group-buy, discussion and goods lists: a tab row with a
// drop-down of every category, and swipeable pages of which only the visited ones are built.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import { deviceInfo } from '../../platform/deviceInfo';
import { useLeaveGuard } from '../../ui/useLeaveGuard';
import { loadCategoryTabs, type CategoryLetter, type CategoryTab } from './categoryTabsData';
import { colors, spacing, typeSizes } from '../../ui/theme';

export type { CategoryTab } from './categoryTabsData';

/**
 * `onTabChange` tells of changes only: the first tab shows without a call, so the caller has to
 * start from it by itself. `position` is the tab's place in the loaded list, 0 for "全部".
 */
type Props = {
  letter: CategoryLetter;
  onTabChange: (tab: CategoryTab) => void;
  renderContent: (tab: CategoryTab, position: number) => ReactNode;
};

/**
 * `key` is the tab's id, by which the pager tells pages apart, so ids must differ within one list;
 * "全部" takes '0'.
 */
type Route = { key: string; title: string };

/** Height of the tab row, for screens that lay something fixed just below it. */
export const tabBarHeight = 44;

/**
 * Owns the list, the shown index and the panel's state. The row, the swipe pages and the panel all
 * report a position to `select`, and the new index flows back down to them as props.
 */
export function CategoryTabs({ letter, onTabChange, renderContent }: Props) {
  const [tabs, setTabs] = useState<CategoryTab[]>([]);
  const [index, setIndex] = useState(0);
  const [dropdownOpen, setDropdownOpen] = useState(false);
  // The shown index again, readable at once: `select` compares against it without waiting for a
  // render and without being rebuilt whenever the index changes.
  const indexRef = useRef(0);
  const tabsRef = useRef<CategoryTab[]>([]);
  // Holds the caller's newest callback, so an inline `onTabChange` that differs on each render
  // neither goes stale inside `select` nor changes its identity.
  const onTabChangeRef = useRef(onTabChange);

  useEffect(() => {
    onTabChangeRef.current = onTabChange;
  }, [onTabChange]);

  // Loads the tabs again for each letter. The cleanup marks the old load dead, so an answer that
  // comes after a change of letter or an unmount is ignored.
  useEffect(() => {
    let alive = true;
    void loadCategoryTabs(letter).then((loaded) => {
      if (!alive) return;
      // The ref is filled before the state, so `select` already knows the new list when its tabs
      // can first be pressed.
      tabsRef.current = loaded;
      setTabs(loaded);
    });
    return () => {
      alive = false;
    };
  }, [letter]);

  // A position outside the list, or the one already shown, does nothing. Going from 0 to 2 calls
  // `onTabChange` once; if the pager then reports 2 as well, the ref already holds 2 and the call
  // ends here.
  const select = useCallback((next: number) => {
    const tab = tabsRef.current[next];
    if (!tab || next === indexRef.current) return;
    indexRef.current = next;
    setIndex(next);
    onTabChangeRef.current(tab);
  }, []);

  const routes: Route[] = tabs.map((tab) => ({ key: tab.id, title: tab.title }));
  // Undefined until the list has loaded, in which case no chip in the panel is marked.
  const current = tabs[index];

  return (
    <View style={styles.fill}>
      <TabRow tabs={tabs} index={index} onSelect={select} onOpen={() => setDropdownOpen(true)} />
      {routes.length > 0 ? (
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={select}
          renderTabBar={() => null}
          renderScene={({ route }) => {
            // Routes are mapped from the tabs in order, so a route's position is also its tab's,
            // and it compares directly with `index`.
            const position = routes.findIndex((r) => r.key === route.key);
            const tab = tabs[position];
            // A route that is not found gives position -1, which holds no tab, and the page stays
            // empty.
            if (!tab) return null;
            // Pages beside the shown one stay built; screen readers should not find them.
            const hidden = position !== index;
            return (
              <View
                style={styles.fill}
                aria-hidden={hidden}
                importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
              >
                {renderContent(tab, position)}
              </View>
            );
          }}
          lazy
          initialLayout={{ width: deviceInfo.windowSize().width }}
        />
      ) : null}
      <CategoryDropdown
        visible={dropdownOpen}
        tabs={tabs}
        selectedId={current?.id}
        onClose={() => setDropdownOpen(false)}
        onSelect={(position) => {
          // Closing is done here and not in `select`, which returns early for the current tab:
          // picking the category already shown must still close the panel.
          setDropdownOpen(false);
          select(position);
        }}
      />
    </View>
  );
}

type TabRowProps = {
  tabs: CategoryTab[];
  index: number;
  onSelect: (index: number) => void;
  onOpen: () => void;
};

/**
 * The scrolling row of tabs with the arrow fixed over its right end. It keeps no selection of its
 * own; a press only reports the position, and the row scrolls once the new index comes back.
 */
function TabRow({ tabs, index, onSelect, onOpen }: TabRowProps) {
  const scroller = useRef<ScrollView>(null);
  // Left edge of each tab by position, filled in as the tabs are laid out. A ref is enough, since
  // a new measurement alone needs no render.
  const offsets = useRef<number[]>([]);

  useEffect(() => {
    const x = offsets.current[index];
    // Stops 60 short of the tab, so part of the one before it stays in sight as a hint that the
    // row goes on. A tab at 200 scrolls the row to 140; one at 40 would give -20 and is held at 0.
    // A tab not measured yet leaves the row where it is.
    if (x !== undefined) scroller.current?.scrollTo({ x: Math.max(0, x - 60), animated: true });
  }, [index]);

  return (
    <View style={styles.tabRow}>
      <ScrollView
        ref={scroller}
        accessibilityRole="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabRowContent}
      >
        {tabs.map((tab, position) => (
          <Pressable
            key={tab.id}
            onPress={() => onSelect(position)}
            onLayout={(event: LayoutChangeEvent) => {
              // `layout.x` counts from the left of the scrolled content, not of the screen, so it
              // serves as a scroll offset however far the row has moved.
              offsets.current[position] = event.nativeEvent.layout.x;
            }}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: position === index }}
          >
            <Text style={[styles.tabText, position === index && styles.tabTextSelected]}>
              {tab.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        onPress={onOpen}
        style={styles.arrowButton}
        accessibilityRole="button"
        accessibilityLabel="全部分类"
      >
        <Chevron direction="down" />
      </Pressable>
    </View>
  );
}

type DropdownProps = {
  visible: boolean;
  tabs: CategoryTab[];
  selectedId: string | undefined;
  onClose: () => void;
  onSelect: (index: number) => void;
};

/**
 * The panel that drops from the top with all categories as chips. It stays mounted while closed,
 * with `visible` switching the modal, and leaves both closing and selecting to the parent.
 */
function CategoryDropdown({ visible, tabs, selectedId, onClose, onSelect }: DropdownProps) {
  // The panel starts at the very top of the window, so its head is pushed below the status bar or
  // notch by this inset.
  const insets = useSafeAreaInsets();
  // Called on every render, as hooks must be; `visible` tells it whether the panel is open.
  useLeaveGuard(visible, onClose);
  // The backdrop deliberately ignores taps: only the arrow or a chip closes the panel.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="全部分类"
    >
      <View style={styles.backdrop}>
        <View style={[styles.panel, { paddingTop: insets.top }]}>
          <View style={styles.panelHead}>
            <Text style={styles.panelTitle}>全部分类</Text>
            <Pressable
              onPress={onClose}
              style={styles.arrowButtonStatic}
              accessibilityRole="button"
              accessibilityLabel="收起分类"
            >
              <Chevron direction="up" />
            </Pressable>
          </View>
          <View style={styles.chips}>
            {tabs.map((tab, position) => {
              // Chips are marked by id but report their position, which is what `select` expects.
              const selected = tab.id === selectedId;
              return (
                <Pressable
                  key={tab.id}
                  onPress={() => onSelect(position)}
                  style={[styles.chip, selected && styles.chipSelected]}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                    {tab.title}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A 9 by 9 square with only its right and bottom borders drawn, so it looks like a corner. Turned
 * by 45 degrees the corner points down, by -135 degrees it points up.
 */
function Chevron({ direction }: { direction: 'up' | 'down' }) {
  return (
    <View style={[styles.chevron, direction === 'up' ? styles.chevronUp : styles.chevronDown]} />
  );
}

/**
 * Some sizes depend on each other: the row's right padding of 50 lets the last tab scroll clear of
 * the 44 wide arrow lying over it, and the arrow is 43 high in a row of 44 so that its background
 * does not cover the bottom line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabRow: {
    height: tabBarHeight,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.avatarFill,
  },
  tabRowContent: { paddingLeft: spacing.tight, paddingRight: 50, alignItems: 'center' },
  tab: { paddingHorizontal: spacing.base, height: 44, justifyContent: 'center' },
  tabText: { fontSize: typeSizes.base, color: colors.textMuted },
  tabTextSelected: { color: colors.text, fontWeight: '500' },
  arrowButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 44,
    height: 43,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  arrowButtonStatic: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 9,
    height: 9,
    borderColor: colors.textMuted,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
  },
  chevronDown: { transform: [{ rotate: '45deg' }], marginTop: -4 },
  chevronUp: { transform: [{ rotate: '-135deg' }], marginTop: spacing.hair },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: colors.surface, paddingBottom: spacing.wide },
  panelHead: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.avatarFill,
  },
  panelTitle: { fontSize: typeSizes.base, color: colors.text },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: spacing.base,
    paddingTop: spacing.base,
  },
  chip: {
    minWidth: 76,
    marginHorizontal: spacing.tight,
    marginBottom: spacing.base,
    paddingHorizontal: spacing.medium,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.lineSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { borderColor: colors.accent },
  chipText: { fontSize: typeSizes.small, color: colors.textSecondary },
  chipTextSelected: { color: colors.accentText },
});
