/**
 * The person dismissed a prompt that the system drew itself (native only). The caller treats it
 * as a cancel, not as a failed check.
 */
export class FingerprintCancelledError extends Error {
  constructor() {
    super('Fingerprint check cancelled');
    this.name = 'FingerprintCancelledError';
  }
}

export function isFingerprintCancellation(error: unknown): error is FingerprintCancelledError {
  return error instanceof FingerprintCancelledError;
}
