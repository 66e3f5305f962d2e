/** The device's fingerprint check. */
export interface Fingerprint {
  /**
   * True where the system draws its own prompt for the check (a phone's biometric sheet), so
   * the app must not draw one of its own over or under it.
   */
  readonly drawsOwnPrompt: boolean;
  /** Resolves when a usable sensor with an enrolled finger is there; rejects otherwise. */
  hasSensor(): Promise<void>;
  /**
   * Listens for a finger. Calls `onAttempt` for each finger that is not recognised and keeps
   * listening; resolves when a finger is recognised; rejects with a readable message when the
   * check ends without success. After `release` the promise is left unsettled.
   */
  authenticate(onAttempt: () => void): Promise<void>;
  /** Stops the sensor listening. */
  release(): void;
}
