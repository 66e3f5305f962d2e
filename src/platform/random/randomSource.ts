import { getRandomValues } from 'expo-crypto';

import { globalRandomValues } from './globalRandomValues';
import type { RandomSource } from './types';

/**
 * Hermes has no `crypto`; there expo-crypto fills the bytes from the system's secure generator
 * (SecureRandom on Android, SecRandomCopyBytes on iOS).
 */
export function platformRandomSource(): RandomSource {
  return { getRandomValues: globalRandomValues() ?? ((array) => getRandomValues(array)) };
}
