// The scene `main`: the selected tab's screen above the bottom tab bar.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { markStartup } from '../startupMarks';
import { TabBar } from './TabBar';
import { tabScreens } from './tabScreens';
import { tabs } from './tabs';
import { useTabFrame } from './useTabFrame';

export default function MainFrame() {
  const { selectedTab, created, showRedDot, select } = useTabFrame();
  useEffect(() => markStartup('main-shown'), []);
  return (
    <SafeAreaView style={styles.frame} edges={['top', 'left', 'right', 'bottom']}>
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

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1 },
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFF' },
  hidden: { display: 'none' },
});
