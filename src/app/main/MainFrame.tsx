// The scene `main`: the selected tab's screen above the bottom tab bar.
import { useEffect } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { markStartup } from '../startupMarks';
import { TabBar } from './TabBar';
import { tabScreens } from './tabScreens';
import { tabs } from './tabs';
import { useCovered } from './useCovered';
import { useTabFrame } from './useTabFrame';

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
          .map((tab) => {
            const Screen = tabScreens[tab.name];
            const shown = tab.name === selectedTab;
            return (
              <View
                key={tab.name}
                style={[styles.page, !shown && styles.hidden]}
                pointerEvents={shown ? 'auto' : 'none'}
                aria-hidden={!shown}
              >
                <Screen />
              </View>
            );
          })}
      </View>
      <TabBar selectedTab={selectedTab} showRedDot={showRedDot} onSelect={select} />
    </SafeAreaView>
  );
}

// The browser's `visibility` also takes the frame out of the tab order and the accessibility tree
// while keeping its layout, so uncovering it is a paint and no new layout.
const coveredStyle: ViewStyle =
  Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { opacity: 0 };

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFF' },
  covered: coveredStyle,
  body: { flex: 1 },
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFF' },
  hidden: { display: 'none' },
});
