import * as Device from 'expo-device';

import type { DeviceInformation } from './types';

// A page cannot choose its frames' user agent, so the browser's own is the one in use.
export const platformDeviceInformation: DeviceInformation = {
  userAgentPieces: () => ({
    osVersion: Device.osVersion ?? '',
    brand: Device.brand ?? Device.manufacturer ?? '',
    deviceId: Device.modelName ?? '',
    osBuildId: Device.osBuildId ?? '',
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  }),
  webViewUserAgent: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
};
