import { MemoryFingerprint } from './memory';
import type { Fingerprint } from './types';

/** Where browser tests find the simulated sensor. */
export interface FingerprintSimulatorHost {
  __moatmailFingerprint?: MemoryFingerprint;
}

/**
 * A simulated sensor for a test build of the web app, published on the page as
 * `window.__moatmailFingerprint` for the test to touch:
 *
 *   await page.waitForFunction(() => window.__moatmailFingerprint?.listening);
 *   await page.evaluate(() => window.__moatmailFingerprint.touch(false)); // not recognised
 *   await page.evaluate(() => window.__moatmailFingerprint.touch(true)); // recognised
 *   await page.evaluate(() => window.__moatmailFingerprint.fail('Too many attempts'));
 *
 * Setting `available = false` on it before the sign-in screen shows makes it a missing sensor.
 */
export function publishSimulatedFingerprint(host: FingerprintSimulatorHost): Fingerprint {
  const sensor = new MemoryFingerprint();
  host.__moatmailFingerprint = sensor;
  return sensor;
}
