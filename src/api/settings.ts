import { Platform } from 'react-native';

// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when it bundles, so each
// must be read by its literal name. The defaults point at the development service.

const DEVELOPMENT_ORIGIN = 'http://127.0.0.1:8080';

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withoutTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

// In the browser the development service serves the app itself, so its origin is the page's.
const baseOrigin = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_API_ORIGIN, pageOrigin() ?? DEVELOPMENT_ORIGIN),
);

export const settings = {
  baseOrigin,
  oauthRelayOrigin: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_OAUTH_RELAY_ORIGIN, baseOrigin),
  ),
  googleClientId: setting(
    process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID,
    '123456789012-0a1b2c3d4e5f6g7h8i9j0k1l2m3n4o5p.apps.googleusercontent.com',
  ),
  outlookClientId: setting(process.env.EXPO_PUBLIC_OUTLOOK_CLIENT_ID, '000000004C1A2B3D'),
  yahooClientId: setting(
    process.env.EXPO_PUBLIC_YAHOO_CLIENT_ID,
    'dj0yJmk9ZGV2ZWxvcG1lbnRDbGllbnRJZGVudGlmaWVyRm9yVGhlTW9hdE1haWxEZXZlbG9wbWVudFNlcnZpY2U0NT--',
  ),
  googleAuthorizeUrl: setting(
    process.env.EXPO_PUBLIC_GOOGLE_AUTHORIZE_URL,
    `${baseOrigin}/o/oauth2/auth`,
  ),
  outlookAuthorizeUrl: setting(
    process.env.EXPO_PUBLIC_OUTLOOK_AUTHORIZE_URL,
    `${baseOrigin}/oauth20_authorize.srf`,
  ),
  yahooAuthorizeUrl: setting(
    process.env.EXPO_PUBLIC_YAHOO_AUTHORIZE_URL,
    `${baseOrigin}/oauth2/request_auth`,
  ),
  gravatarUrl: setting(process.env.EXPO_PUBLIC_GRAVATAR_URL, 'https://www.gravatar.com/avatar/'),
  playStoreUrl: setting(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.moatmail.app',
  ),
  appStoreUrl: setting(
    process.env.EXPO_PUBLIC_APP_STORE_URL,
    'https://apps.apple.com/app/id0000000000?action=write-review',
  ),
  // The providers' own pages on making an app password, which their mail servers ask for.
  aolAppPasswordHelpUrl: setting(
    process.env.EXPO_PUBLIC_AOL_APP_PASSWORD_HELP_URL,
    'https://help.aol.com/articles/Create-and-manage-app-password',
  ),
  icloudAppPasswordHelpUrl: setting(
    process.env.EXPO_PUBLIC_ICLOUD_APP_PASSWORD_HELP_URL,
    'https://support.apple.com/en-us/102654',
  ),
} as const;

export type Settings = typeof settings;
