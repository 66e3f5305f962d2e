/*
 * Forwards to whichever sensor `current` holds, so importers can keep `fingerprint` while the
 * implementation behind it is swapped.
 */
import { deviceFingerprint } from './fingerprint';
import type { Fingerprint } from './types';

export type { Fingerprint } from './types';
export { FingerprintCancelledError, isFingerprintCancellation } from './errors';

let current: Fingerprint = deviceFingerprint;

/** The device's fingerprint sensor. */
export const fingerprint: Fingerprint = {
  // A getter, because a plain property would keep the value read at load and miss a later swap.
  get drawsOwnPrompt() {
    return current.drawsOwnPrompt;
  },
  hasSensor: () => current.hasSensor(),
  authenticate: (onAttempt) => current.authenticate(onAttempt),
  release: () => current.release(),
};

export function setFingerprintImplementation(implementation: Fingerprint): void {
  current = implementation;
}
