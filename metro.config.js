// The bundler's settings: Expo's defaults, with the transform cache keyed by this run's
// EXPO_PUBLIC_* values. Babel inlines those values into the code it transforms, and Metro's cache
// key does not include them, so without this a build with new values reuses code holding the old
// ones. A change of values starts a cache of its own; a build with the same values reuses it.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** One short hash of every EXPO_PUBLIC_* name and value, in name order. */
function publicEnvKey(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:public-env-${publicEnvKey(process.env)}`;

module.exports = config;
