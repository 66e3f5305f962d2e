/*
 * Reads the phone's values from expo-device and feeds them to the shared user agent builder. Both
 * members read afresh on each call; nothing is kept here.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInformation, UserAgentPieces } from './types';
import { buildWebViewUserAgent } from './userAgent';

function readPieces(): UserAgentPieces {
  const ios = Platform.OS === 'ios';
  return {
    osVersion: Device.osVersion ?? '',
    brand: Device.brand ?? '',
    // expo-device has no model id on Android; Build.DEVICE is its device identifier there.
    deviceId: (ios ? Device.modelId : Device.designName) ?? Device.modelName ?? '',
    osBuildId: Device.osBuildId ?? '',
    isTablet: ios && Device.deviceType === Device.DeviceType.TABLET,
  };
}

export const platformDeviceInformation: DeviceInformation = {
  userAgentPieces: readPieces,
  // A platform other than iOS gets the Android form, in line with readPieces, which takes
  // designName for it.
  webViewUserAgent: () =>
    buildWebViewUserAgent(Platform.OS === 'ios' ? 'ios' : 'android', readPieces()),
};
