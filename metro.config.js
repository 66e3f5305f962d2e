// Expo's bundler settings, plus one thing: EXPO_PUBLIC_* values are written into the code as
// it is transformed, so they belong in the transform cache key. Without this, a build reuses
// cached modules of an earlier build made with other values (say, the browser journeys' build
// with the simulated fingerprint sensor) and ships them.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of every EXPO_PUBLIC_* variable in the environment (Expo loads .env files first). */
function publicSettingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:public-settings-${publicSettingsKey()}`;

module.exports = config;
