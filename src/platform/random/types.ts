/** What the app needs of a cryptographically secure random source. */
export interface RandomSource {
  /** Fills the array with unpredictable bytes; absent where the platform has no secure source. */
  getRandomValues?: (array: Uint8Array) => Uint8Array;
}
