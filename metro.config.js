// Expo's bundler settings, plus the transform cache key and, for the web build, what keeps the
// start small (module stand-ins and inlined requires, below). EXPO_PUBLIC_* values are written
// into the code as it is transformed, so they belong in the transform cache key. Without this,
// a build reuses cached modules of an earlier build made with other values (say, the browser
// journeys' build with the simulated fingerprint sensor) and ships them.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHint } = require('./scripts/compileHint');
const { signedInModules } = require('./scripts/signedInModules');

/** A digest of every EXPO_PUBLIC_* variable in the environment (Expo loads .env files first). */
function publicSettingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

// The message compiler rewrites modules as they are transformed: a change to it must not reuse
// modules transformed by its earlier self.
const MESSAGE_COMPILER = path.join(__dirname, 'scripts', 'babel-plugin-compile-messages.js');
const compilerKey = createHash('sha256').update(readFileSync(MESSAGE_COMPILER)).digest('hex');

/** True when `request` resolves from the project, its packages' export maps included. */
function projectHas(request) {
  try {
    require.resolve(request, { paths: [__dirname] });
    return true;
  } catch {
    return false;
  }
}

// The web chunks fetched after the start have their functions compiled as they load
// (scripts/compileHint.js).
const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [withCompileHint],
});
config.cacheVersion =
  `${config.cacheVersion ?? ''}:public-settings-${publicSettingsKey()}` +
  `:messages-${compilerKey.slice(0, 16)}`;

// On the web, the stack navigator's InteractionManager module reads one export off a namespace
// import of react-native, which keeps every module of react-native-web in the start bundle.
// The stand-in takes that export from react-native-web's own module, while it has one; once
// react-native-web drops or hides that module, the stand-in steps aside.
const STACK_INTERACTION_MANAGER =
  /@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]InteractionManager(\.js)?$/;
const webInteractionManager = projectHas('react-native-web/dist/exports/InteractionManager')
  ? path.join(__dirname, 'src', 'app', 'web', 'stackInteractionManager.js')
  : null;
// react-native-web's Animated object builds Animated.FlatList and Animated.SectionList as it
// loads, which runs the whole virtualized list at start; the stand-in makes them on first use.
// It is made of react-native-web's own Animated modules, so it steps aside once any of them is
// gone or hidden.
const WEB_ANIMATED =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated(\.js)?$/;
const ANIMATED_PARTS = [
  'AnimatedImplementation',
  'AnimatedMock',
  'components/AnimatedFlatList',
  'components/AnimatedImage',
  'components/AnimatedScrollView',
  'components/AnimatedSectionList',
  'components/AnimatedText',
  'components/AnimatedView',
].map((part) => `react-native-web/dist/vendor/react-native/Animated/${part}`);
const webAnimated = ['react-native-web/dist/exports/Platform', ...ANIMATED_PARTS].every(projectHas)
  ? path.join(__dirname, 'src', 'app', 'web', 'animated.js')
  : null;
// The navigators' colour arithmetic, without the colour package's converters and name table.
const webColor = path.join(__dirname, 'src', 'app', 'web', 'color.ts');
const NAVIGATION_MODULE = /[\\/]node_modules[\\/]@react-navigation[\\/]/;

// With inlined requires, one of the toolkit's uses of immer becomes a plain require, which
// resolves to immer's CommonJS build beside the ES module one: both would ship. Every import
// of immer takes the ES module build.
const ESM_ONLY = new Set(['immer']);

// Every message is compiled at build time (scripts/babel-plugin-compile-messages.js), so the web
// build takes the message parser's entry without the parser: its types and helpers only.
const MESSAGE_PARSER = '@formatjs/icu-messageformat-parser';

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (platform === 'web' && ESM_ONLY.has(moduleName) && context.isESMImport !== true) {
    return resolve({ ...context, isESMImport: true }, moduleName, platform);
  }
  if (platform === 'web' && moduleName === MESSAGE_PARSER) {
    return resolve(context, `${MESSAGE_PARSER}/no-parser.js`, platform);
  }
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    NAVIGATION_MODULE.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: webColor };
  }
  const resolution = resolve(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    webInteractionManager !== null &&
    STACK_INTERACTION_MANAGER.test(resolution.filePath.replace(/\.js$/, ''))
  ) {
    return { type: 'sourceFile', filePath: webInteractionManager };
  }
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    webAnimated !== null &&
    WEB_ANIMATED.test(resolution.filePath)
  ) {
    return { type: 'sourceFile', filePath: webAnimated };
  }
  return resolution;
};

// On the web, a module runs when its exports are first used rather than when it is first
// imported: the start runs only what the sign-in screen draws, not every screen's helpers.
// The signed-in area's modules run their imports at once, as their code arrives
// (scripts/signedInModules.js).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const transformOptions = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return transformOptions;
  return {
    ...transformOptions,
    transform: {
      ...transformOptions.transform,
      inlineRequires: {
        blockList: Object.fromEntries(signedInModules(__dirname).map((file) => [file, true])),
      },
    },
  };
};

module.exports = config;
