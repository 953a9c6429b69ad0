// The app's identity lives in app.json; what the native builds add to it is in plugins/.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

// Expo compiles only this file; the plugins are TypeScript as well and load through tsx.
const { withNativeBuild } = tsxRequire(
  './plugins/nativeBuild',
  __filename,
) as typeof import('./plugins/nativeBuild');

export default ({ config }: ConfigContext): ExpoConfig =>
  withNativeBuild(config as ExpoConfig, process.env);
