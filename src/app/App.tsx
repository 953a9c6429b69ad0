// The root screen: providers, the scene navigators, the UI host, the back key and app state.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, type NativeEventSubscription } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { followAppState } from './appLifecycle';
import { PrivacyConsentHost } from './consent';
import { GestureRoot } from './GestureRoot';
import { startMetrics } from './startMetrics';
import { onBackPress } from './backKey';
import { afterFirstScreen } from './firstScreen';
import { startPushService } from './pushStartup';
import { startWithoutLaunch } from './launch/launchSequence';
import { linking } from './linking';
import { navigationRef, router } from '../scene/router';
import { OverlayLayers } from './OverlayLayers';
import { SceneNavigator } from './SceneNavigator';
import { installPageStyle } from './webStyle';
import { colors } from '../ui/theme';

// Runs once when the module loads, before App first renders.
installPageStyle();

const metrics = startMetrics();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.surface, card: colors.surface },
};

// The browser tab reads like the app, not like the navigator's route names.
const documentTitle = {
  // A scene titled 注册 gives "注册 - 塔沃团"; a missing or empty title gives the bare app name.
  formatter: (options: { title?: string } | undefined) =>
    options?.title ? `${options.title} - 塔沃团` : '塔沃团',
};

// A page opened straight from its address skips the launch screen but not its services.
function startServicesWithoutLaunch() {
  // Runs from onReady, when the navigator can already tell its current scene. If that is the
  // launch scene, nothing is started here.
  if (router.currentKey() !== 'launch') void startWithoutLaunch();
}

/**
 * The empty dependency list ties the back key and app state listeners to one mount of the root.
 * The back key is registered at once, while push and app state wait for the first screen.
 */
export default function App() {
  useEffect(() => {
    let appState: NativeEventSubscription | undefined;
    let ended = false;
    // This callback may run after the cleanup. The `ended` flag then keeps it from starting push
    // or adding a subscription that nobody would remove.
    afterFirstScreen(() => {
      if (ended) return;
      startPushService();
      appState = followAppState();
    }, 'root');
    // The handler passes on what onBackPress returns; React Native takes true as handled and
    // otherwise goes on to its default back action.
    const backKey = BackHandler.addEventListener('hardwareBackPress', () => onBackPress());
    return () => {
      ended = true;
      backKey.remove();
      appState?.remove();
    };
  }, []);

  // The overlays and the consent host are siblings after the NavigationContainer, so they draw
  // above the scenes but sit outside its context; navigation hooks that rely on that context do
  // not work there.
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          linking={linking}
          documentTitle={documentTitle}
          onReady={startServicesWithoutLaunch}
        >
          <SceneNavigator />
        </NavigationContainer>
        <OverlayLayers />
        <PrivacyConsentHost />
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.surface } });
