import Constants from 'expo-constants';

import { hostNameOf } from './hostName';
import type { DevHost } from './types';

export const devHost = {
  // A development client reads its manifest from the dev server, which names itself there.
  hostname: () =>
    __DEV__
      ? (hostNameOf(Constants.expoConfig?.hostUri) ??
        hostNameOf(Constants.expoGoConfig?.debuggerHost))
      : undefined,
} satisfies DevHost;
