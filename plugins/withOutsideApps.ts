// The outside apps the link opener asks about before handing a link over: Taobao, which opens
// Taobao and Tmall goods. Both systems answer "cannot open" for apps the app did not declare.
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

import { addQueries, withListEntries } from './nativeEntries';

export const outsideApps = { packages: ['com.taobao.taobao'], schemes: ['taobao'] };

export const withOutsideApps: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (manifest) => {
    addQueries(manifest.modResults, outsideApps);
    return manifest;
  });
  return withInfoPlist(config, (plist) => {
    plist.modResults.LSApplicationQueriesSchemes = withListEntries(
      plist.modResults.LSApplicationQueriesSchemes,
      outsideApps.schemes,
    );
    return plist;
  });
};
