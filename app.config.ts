import type { ExpoConfig } from 'expo/config';

// The service addresses and OAuth identifiers are read by src/api/settings.ts from
// EXPO_PUBLIC_* variables at bundle time; nothing secret lives here.
const config: ExpoConfig = {
  name: 'MoatMail',
  slug: 'moatmail',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#04224C',
  android: {
    package: 'com.moatmail.app',
  },
  ios: {
    bundleIdentifier: 'com.moatmail.app',
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    name: 'MoatMail',
  },
  plugins: ['expo-secure-store', 'expo-local-authentication'],
};

export default config;
