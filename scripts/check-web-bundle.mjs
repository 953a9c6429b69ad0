// The web build must carry none of the native-only bridges: some blank the page when imported,
// the others fail on their first call. Each is found by the native module name it looks up.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { ensureStampedWebBuild } from './lib/webBuild.mjs';

const nativeModules = {
  'jpush-react-native': 'JPushModule',
  'jcore-react-native': 'JCoreModule',
  'react-native-wechat-lib': 'WechatLib',
  'react-native-image-crop-picker': 'RNCImageCropPicker',
  'expo-secure-store': 'ExpoSecureStore',
};

function* scripts(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* scripts(full);
    else if (name.endsWith('.js')) yield full;
  }
}

const dist = process.argv[2] ?? ensureStampedWebBuild();
const found = [];
for (const file of scripts(dist)) {
  const text = readFileSync(file, 'utf8');
  for (const [name, marker] of Object.entries(nativeModules)) {
    if (text.includes(marker)) found.push(`${name} in ${path.relative(dist, file)}`);
  }
}
if (found.length > 0) {
  console.error(`native-only code in the web build:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log(`no native-only code in the web build (${dist})`);
