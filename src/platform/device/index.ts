/*
 * Keeps one deviceInformation object for callers and forwards its calls to an implementation that
 * can be replaced.
 */
import { platformDeviceInformation } from './deviceInformation';
import type { DeviceInformation } from './types';

export type { DeviceInformation, UserAgentForm, UserAgentPieces } from './types';
export { buildWebViewUserAgent } from './userAgent';

let current: DeviceInformation = platformDeviceInformation;

/** What the device tells about itself. */
export const deviceInformation: DeviceInformation = {
  userAgentPieces: () => current.userAgentPieces(),
  webViewUserAgent: () => current.webViewUserAgent(),
};

/**
 * Takes effect from the next call, also for code that imported deviceInformation earlier.
 */
export function setDeviceInformationImplementation(implementation: DeviceInformation): void {
  current = implementation;
}
