// Expo inlines every EXPO_PUBLIC_* value into the code it transforms, but Metro's transform cache
// (shared by every checkout on the machine) does not know that: a build with new values would
// reuse code inlined with old ones. Keying the cache on those values gives each set its own
// entries. Only a digest goes into the key, so no value lands in the cache as written.
// The project's own Babel plugins are keyed too: Metro knows babel.config.js, not what it loads.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

function publicEnvDigest(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(entries.join('\n')).digest('hex');
}

function babelPluginsDigest() {
  const dir = path.join(__dirname, 'scripts', 'babel');
  const hash = createHash('sha256');
  for (const name of readdirSync(dir).sort())
    hash.update(name).update(readFileSync(path.join(dir, name)));
  return hash.digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = [
  config.cacheVersion ?? '',
  `public-env:${publicEnvDigest(process.env)}`,
  `babel-plugins:${babelPluginsDigest()}`,
].join(':');

module.exports = config;
