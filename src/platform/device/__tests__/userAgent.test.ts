/*
 * Pins the exact user agent text for both forms; one changed character in a template fails a row.
 * The rows reuse two base devices and override only what they vary.
 */
import type { UserAgentPieces } from '../types';
import { buildWebViewUserAgent } from '../userAgent';

const pixel: UserAgentPieces = {
  osVersion: '9',
  brand: 'google',
  deviceId: 'blueline',
  osBuildId: 'PQ3A.190801.002',
  isTablet: false,
};

const iphone: UserAgentPieces = {
  osVersion: '12.3.1',
  brand: 'Apple',
  deviceId: 'iPhone11,2',
  osBuildId: '16F203',
  isTablet: false,
};

describe('buildWebViewUserAgent', () => {
  // The Android tablet row sets isTablet and still expects Mobile, because that form ignores the
  // flag. On iOS the flag swaps the device part, and 13.2 appears twice: as 13_2 after CPU OS and
  // as 13.2 after Version.
  it.each([
    [
      'an Android phone',
      'android',
      pixel,
      'Mozilla/5.0 (Linux; Android 9; google blueline Build/PQ3A.190801.002) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/69.0.3497.100 Mobile Safari/537.36',
    ],
    [
      'an Android tablet, which looks like a phone',
      'android',
      { ...pixel, osVersion: '8.1.0', isTablet: true },
      'Mozilla/5.0 (Linux; Android 8.1.0; google blueline Build/PQ3A.190801.002) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/69.0.3497.100 Mobile Safari/537.36',
    ],
    [
      'an iPhone',
      'ios',
      iphone,
      'Mozilla/5.0 (iPhone; CPU iPhone OS 12_3_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.3.1 Mobile/15E148 Safari/604.1',
    ],
    [
      'an iPad',
      'ios',
      { ...iphone, osVersion: '13.2', isTablet: true },
      'Mozilla/5.0 (iPad; CPU OS 13_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/13.2 Mobile/15E148 Safari/604.1',
    ],
  ] as const)('builds the user agent of %s', (_name, form, pieces, expected) => {
    expect(buildWebViewUserAgent(form, pieces)).toBe(expected);
  });
});
