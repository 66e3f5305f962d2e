/** What the web view's user agent is made of. */
export interface UserAgentPieces {
  osVersion: string;
  brand: string;
  /** The device's identifier: the model id on iOS, the device (design) name on Android. */
  deviceId: string;
  osBuildId: string;
  /** Only iOS tells a tablet apart in the user agent. */
  isTablet: boolean;
}

export type UserAgentForm = 'android' | 'ios';

export interface DeviceInformation {
  userAgentPieces(): UserAgentPieces;
  /** The user agent the provider pages see in the web view. */
  webViewUserAgent(): string;
}
