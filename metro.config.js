// Expo's bundler settings, plus one thing: EXPO_PUBLIC_* values are written into the code as
// it is transformed, so they belong in the transform cache key. Without this, a build reuses
// cached modules of an earlier build made with other values (say, the browser journeys' build
// with the simulated fingerprint sensor) and ships them.
const { createHash } = require('node:crypto');
const path = require('node:path');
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

// On the web, the stack navigator's InteractionManager module reads one export off a namespace
// import of react-native, which keeps every module of react-native-web in the start bundle.
const STACK_INTERACTION_MANAGER =
  /@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]InteractionManager(\.js)?$/;
const webInteractionManager = path.join(
  __dirname,
  'src',
  'app',
  'web',
  'stackInteractionManager.js',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  const resolution = resolve(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    STACK_INTERACTION_MANAGER.test(resolution.filePath.replace(/\.js$/, ''))
  ) {
    return { type: 'sourceFile', filePath: webInteractionManager };
  }
  return resolution;
};

module.exports = config;
