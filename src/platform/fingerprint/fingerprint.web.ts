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
 * simulated one, published on the page as `window.__moatmailFingerprint` for the test to touch:
 *
 *   await page.waitForFunction(() => window.__moatmailFingerprint?.listening);
 *   await page.evaluate(() => window.__moatmailFingerprint.touch(false)); // not recognised
 *   await page.evaluate(() => window.__moatmailFingerprint.touch(true)); // recognised
 *   await page.evaluate(() => window.__moatmailFingerprint.fail('Too many attempts'));
 *
 * Setting `available = false` on it before the sign-in screen shows makes it a missing sensor.
 * Never switch it on in a build that people use.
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
