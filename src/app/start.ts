// Evaluates the app and draws it; the entry has sent the start-up requests before this loads.
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './App';
import { loadSharedChunkFirst } from './sharedChunk';
import { markStartup } from './startupMarks';

markStartup('bundle-evaluated');

// Once expo has set up its chunk loader, before any screen can load lazily.
loadSharedChunkFirst();

registerRootComponent(App);
// Native builds also answer to the client's own registration name.
if (Platform.OS !== 'web') AppRegistry.registerComponent('dazired', () => App);
