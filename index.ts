import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { sendStartRequests } from './src/app/launch/launchPrefetch';
import { loadSharedChunkFirst } from './src/app/sharedChunk';
import { markStartup } from './src/app/startupMarks';

markStartup('bundle-evaluated');

loadSharedChunkFirst();
sendStartRequests();

registerRootComponent(App);
// Native builds also answer to the client's own registration name.
if (Platform.OS !== 'web') AppRegistry.registerComponent('dazired', () => App);
