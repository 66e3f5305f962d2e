import type { ExpoConfig } from 'expo/config';

// The theme's dark blue, behind the icon, the splash and the app's root view.
const DARK_BLUE = '#04224C';

// The service addresses and OAuth identifiers are read by src/api/settings.ts from
// EXPO_PUBLIC_* variables at bundle time; nothing secret lives here.
const config: ExpoConfig = {
  name: 'MoatMail',
  slug: 'moatmail',
  version: '1.0.0',
  // Links such as moatmail://whitelist/requests open the app.
  scheme: 'moatmail',
  orientation: 'portrait',
  icon: './src/assets/App/icon.png',
  // Both are applied by expo-system-ui (the background on both platforms).
  userInterfaceStyle: 'light',
  backgroundColor: DARK_BLUE,
  android: {
    package: 'com.moatmail.app',
    adaptiveIcon: {
      foregroundImage: './src/assets/App/adaptive-icon.png',
      monochromeImage: './src/assets/App/adaptive-icon-monochrome.png',
      backgroundColor: DARK_BLUE,
    },
  },
  ios: {
    bundleIdentifier: 'com.moatmail.app',
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    name: 'MoatMail',
  },
  // Every installed package with a config plugin is named here: this config is code, so
  // `npx expo install` cannot add the ones it would.
  plugins: [
    'expo-asset',
    'expo-font',
    'expo-local-authentication',
    'expo-secure-store',
    [
      'expo-splash-screen',
      {
        image: './src/assets/App/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: DARK_BLUE,
      },
    ],
    'expo-system-ui',
  ],
};

export default config;
