// The root screen: providers, the scene navigators, the UI host, the back key and app state.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UiHost } from '../ui/UiHost';
import { followAppState } from './appLifecycle';
import { PrivacyConsentHost } from './consent';
import { GestureRoot } from './frame/GestureRoot';
import { onBackPress } from './backKey';
import { startPushService } from './pushStartup';
import { startWithoutLaunch } from './launch/launchSequence';
import { linking } from './linking';
import { navigationRef, router } from './router';
import { SceneNavigator } from './SceneNavigator';
import { WebAppNotice } from './WebAppNotice';
import { installPageStyle } from './webStyle';

// Runs as the module loads, so it comes before the first render of App.
installPageStyle();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFF', card: '#FFF' },
};

// The browser tab reads like the app, not like the navigator's route names.
const documentTitle = {
  formatter: (options: { title?: string } | undefined) =>
    options?.title ? `${options.title} - 塔沃团` : '塔沃团',
};

// A page opened straight from its address skips the launch screen but not its services.
function startServicesWithoutLaunch() {
  // Called from onReady, once the navigation tree has mounted and has a current scene to ask
  // about. On 'launch' nothing starts here, and the promise is deliberately not awaited.
  if (router.currentKey() !== 'launch') void startWithoutLaunch();
}

export default function App() {
  useEffect(() => {
    startPushService();
    const appState = followAppState();
    const backKey = BackHandler.addEventListener('hardwareBackPress', () => onBackPress());
    return () => {
      backKey.remove();
      appState.remove();
    };
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          linking={linking}
          documentTitle={documentTitle}
          onReady={startServicesWithoutLaunch}
        >
          <SceneNavigator />
        </NavigationContainer>
        <WebAppNotice />
        <UiHost />
        <PrivacyConsentHost />
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFF' } });
