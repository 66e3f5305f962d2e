/*
 * Checks how the native source turns expo-device values into user agent pieces and then into the
 * web view's user agent. Tests replace single properties of the mocked module, and restoreAllMocks
 * puts them back after each.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { platformDeviceInformation } from '../deviceInformation';

// The device type is TABLET and the design name differs from the model name, so the Android test
// shows that the flag stays false and that designName wins over modelName.
jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  osVersion: '14',
  brand: 'google',
  modelId: null,
  designName: 'husky',
  modelName: 'Pixel 8 Pro',
  osBuildId: 'AP1A.240305.019',
  deviceType: 2,
}));

/**
 * The same object as Device with readonly taken off its type only, so a property replaced here is
 * what the source reads.
 */
const device = Device as { -readonly [K in keyof typeof Device]: (typeof Device)[K] };

describe('native device information', () => {
  afterEach(() => jest.restoreAllMocks());

  it('takes the Android device identifier from the design name and never marks a tablet', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(platformDeviceInformation.userAgentPieces()).toEqual({
      osVersion: '14',
      brand: 'google',
      deviceId: 'husky',
      osBuildId: 'AP1A.240305.019',
      isTablet: false,
    });
    expect(platformDeviceInformation.webViewUserAgent()).toContain(
      '(Linux; Android 14; google husky Build/AP1A.240305.019)',
    );
  });

  it('takes the model id and the tablet flag on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.replaceProperty(device, 'modelId', 'iPad8,1');
    jest.replaceProperty(device, 'osVersion', '17.4');
    expect(platformDeviceInformation.userAgentPieces()).toMatchObject({
      deviceId: 'iPad8,1',
      isTablet: true,
    });
    expect(platformDeviceInformation.webViewUserAgent()).toMatch(
      /^Mozilla\/5\.0 \(iPad; CPU OS 17_4 like Mac OS X\)/,
    );
  });

  it('uses empty text for values the device does not give', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(device, 'osBuildId', null);
    jest.replaceProperty(device, 'brand', null);
    expect(platformDeviceInformation.userAgentPieces()).toMatchObject({
      brand: '',
      osBuildId: '',
    });
  });
});
