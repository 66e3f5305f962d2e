// Expo's flat config, with Prettier owning formatting, and the app's layers as import rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Device facilities: reached only through src/platform, which has doubles for tests.
const DEVICE_MODULES = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-local-authentication',
  'react-native-webview',
  'expo-store-review',
  'expo-device',
  'expo-crypto',
];
const DEVICE_MESSAGE = 'Device modules are reached through src/platform.';

/**
 * A paths entry matches the exact module name, so 'expo-crypto' is caught there, while a deep
 * import such as 'expo-crypto/build/x' is caught by the group pattern. For react-native only the
 * Alert name is barred, and the rest of the package stays importable.
 */
const deviceRestrictions = {
  paths: [
    ...DEVICE_MODULES.map((name) => ({ name, message: DEVICE_MESSAGE })),
    {
      name: 'react-native',
      importNames: ['Alert'],
      message: 'Alerts are shown with showAlert from src/platform.',
    },
  ],
  patterns: [{ group: DEVICE_MODULES.map((name) => `${name}/*`), message: DEVICE_MESSAGE }],
};

// Relative paths into a folder of src, from anywhere below src.
const into = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

/**
 * When several config objects match a file, the last one's options for a rule replace the earlier
 * ones and are not merged. A file in src/state matches both the general src block and its own, so
 * each call spreads the device restrictions in again; without that, a layer's patterns would lift
 * the device ban there.
 */
const layerRules = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { ...deviceRestrictions, patterns: [...deviceRestrictions.patterns, ...patterns] },
  ],
});

// Order counts here: Prettier's config follows Expo's to switch off its formatting rules, and the
// layer blocks follow the general src block they override. An object holding only ignores applies
// to the whole run, while ignores beside files narrows just that block.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/results/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: layerRules(),
  },
  {
    // Screens read the store and dispatch operations; only the operations call the service.
    files: [
      'src/screens/**/*.ts',
      'src/screens/**/*.tsx',
      'src/components/**/*.ts',
      'src/components/**/*.tsx',
    ],
    rules: layerRules(
      {
        regex: '^(\\.\\./)+api$',
        importNamePattern: 'API$',
        allowTypeImports: true,
        message:
          'Screens and components call the service through src/state operations, never an API client.',
      },
      {
        regex: '^(\\.\\./)+api/',
        allowTypeImports: true,
        message: "Import src/api's types and helpers from its index.",
      },
    ),
  },
  {
    files: ['src/state/**/*.ts', 'src/state/**/*.tsx'],
    rules: layerRules({
      regex: into(['components', 'screens']),
      message: 'src/state knows nothing of the screens or their components.',
    }),
  },
  {
    files: ['src/api/**/*.ts', 'src/api/**/*.tsx'],
    rules: layerRules({
      regex: into(['state', 'app', 'components', 'screens']),
      message: 'src/api knows nothing of the store or the screens.',
    }),
  },
]);
