// The scene `main`: the selected tab's screen above the bottom tab bar.
import { memo, useEffect } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabName } from '../../scene/events';
import { markStartup } from '../startupMarks';
import { TabBar } from './TabBar';
import { tabScreens } from './tabScreens';
import { tabs } from './tabs';
import { useCovered } from './useCovered';
import { useTabFrame } from './useTabFrame';
import { colors } from '../../ui/theme';

export default function MainFrame() {
  const { selectedTab, created, showRedDot, select } = useTabFrame();
  const covered = useCovered();
  useEffect(() => {
    if (!covered) markStartup('main-shown');
  }, [covered]);
  return (
    <SafeAreaView
      style={[styles.frame, covered && styles.covered]}
      edges={['top', 'left', 'right', 'bottom']}
      // Beneath the launch screen the frame is laid out but out of sight, reach and hearing.
      pointerEvents={covered ? 'none' : 'auto'}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      <View style={styles.body}>
        {tabs
          .filter((tab) => created.has(tab.name))
          .map((tab) => (
            <TabPage key={tab.name} name={tab.name} shown={tab.name === selectedTab} />
          ))}
      </View>
      <TabBar selectedTab={selectedTab} showRedDot={showRedDot} onSelect={select} />
    </SafeAreaView>
  );
}

// A tab draws again only when it is shown or hidden, not when the frame is uncovered or its dot
// changes: the Home feed's rows are already drawn by then.
const TabPage = memo(function TabPage({ name, shown }: { name: TabName; shown: boolean }) {
  const Screen = tabScreens[name];
  return (
    <View
      style={[styles.page, !shown && styles.hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
    >
      <Screen />
    </View>
  );
});

// The browser's `visibility` also takes the frame out of the tab order and the accessibility tree
// while keeping its layout, so uncovering it is a paint and no new layout.
const coveredStyle: ViewStyle =
  Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { opacity: 0 };

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.surface },
  covered: coveredStyle,
  body: { flex: 1 },
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface },
  hidden: { display: 'none' },
});
