import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/shell/App';
import { sendStartRequests } from './src/shell/launch/launchPrefetch';
import { loadSharedChunkFirst } from './src/shell/sharedChunk';
import { markStartup } from './src/shell/startupMarks';

markStartup('bundle-evaluated');

loadSharedChunkFirst();
sendStartRequests();

registerRootComponent(App);
// Native builds also answer to the client's own registration name.
if (Platform.OS !== 'web') AppRegistry.registerComponent('dazired', () => App);
