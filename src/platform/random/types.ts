/** What the app needs of a cryptographically secure random source. */
export interface RandomSource {
  /** Fills the array with unpredictable bytes. */
  getRandomValues?: (array: Uint8Array) => Uint8Array;
  /** A random (version 4) UUID, from the platform's secure generator. */
  uuidv4?: () => string;
}
