import type { DeviceInformation, UserAgentForm, UserAgentPieces } from './types';
import { buildWebViewUserAgent } from './userAgent';

/** Fixed device values for tests; `form` picks the user agent built from them. */
export class MemoryDeviceInformation implements DeviceInformation {
  pieces: UserAgentPieces = {
    osVersion: '9',
    brand: 'google',
    deviceId: 'blueline',
    osBuildId: 'PQ3A.190801.002',
    isTablet: false,
  };
  form: UserAgentForm = 'android';

  userAgentPieces(): UserAgentPieces {
    return { ...this.pieces };
  }

  webViewUserAgent(): string {
    return buildWebViewUserAgent(this.form, this.pieces);
  }
}
