// Expo inlines every `EXPO_PUBLIC_*` value while Metro transforms a file, and Metro caches the
// transforms by file content and transform options only. The cache version therefore carries a
// digest of the public settings: a build with other settings misses the cached transforms of a
// build with different ones, and a rebuild with the same settings stays warm.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of every public setting's name and value, in name order (no value is kept in clear). */
function publicSettingsDigest(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${publicSettingsDigest(process.env)}`;

module.exports = config;
