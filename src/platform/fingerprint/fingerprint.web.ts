import { MemoryFingerprint } from './memory';
import type { Fingerprint } from './types';

/** Where browser tests find the simulated sensor. */
export interface FingerprintSimulatorHost {
  __moatmailFingerprint?: MemoryFingerprint;
}

const noSensor: Fingerprint = {
  hasSensor: () => Promise.reject(new Error('This browser has no fingerprint sensor.')),
  authenticate: () => Promise.reject(new Error('This browser has no fingerprint sensor.')),
  release: () => undefined,
};

/**
 * A browser has no fingerprint sensor. A test build (EXPO_PUBLIC_FINGERPRINT_SIMULATOR=1) gets a
 * simulated one, published on the page as `window.__moatmailFingerprint` for the test to touch.
 */
export function createWebFingerprint(
  simulator: boolean,
  host: FingerprintSimulatorHost | undefined,
): Fingerprint {
  if (!simulator || !host) return noSensor;
  const sensor = new MemoryFingerprint();
  host.__moatmailFingerprint = sensor;
  return sensor;
}

export const deviceFingerprint: Fingerprint = createWebFingerprint(
  process.env.EXPO_PUBLIC_FINGERPRINT_SIMULATOR === '1',
  typeof window === 'undefined' ? undefined : (window as FingerprintSimulatorHost),
);
