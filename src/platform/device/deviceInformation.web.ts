import type { DeviceInformation, UserAgentPieces } from './types';

// Read off the browser's user agent by hand: expo-device's web module runs a full user-agent
// parser when the page starts, for values that nothing needs before a provider page opens.
export function userAgentPiecesOf(userAgent: string): UserAgentPieces {
  const android = /Android ([\d.]+)(?:; ([^;)]+))?/.exec(userAgent);
  const apple = /(iPhone|iPad|iPod)\b.*? OS ([\d_]+)/.exec(userAgent);
  const model = android?.[2] ?? apple?.[1] ?? '';
  return {
    osVersion: android?.[1] ?? apple?.[2]?.replaceAll('_', '.') ?? '',
    brand: '',
    deviceId: model.replace(/ Build\/.*$/, '').trim(),
    osBuildId: / Build\/([^;)]+)/.exec(userAgent)?.[1] ?? '',
    // An Android tablet's browser leaves "Mobile" out.
    isTablet: apple?.[1] === 'iPad' || (android !== null && !/ Mobile\b/.test(userAgent)),
  };
}

const browserUserAgent = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

// A page cannot choose its frames' user agent, so the browser's own is the one in use.
export const platformDeviceInformation: DeviceInformation = {
  userAgentPieces: () => userAgentPiecesOf(browserUserAgent()),
  webViewUserAgent: browserUserAgent,
};
