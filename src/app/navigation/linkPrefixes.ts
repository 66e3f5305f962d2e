import { createURL } from 'expo-linking';

const SCHEME = 'moatmail://';

/** The beginnings of the links that open the app: its scheme, and Expo Go's when run there. */
export function linkPrefixes(): string[] {
  try {
    return [...new Set([SCHEME, createURL('/')])];
  } catch {
    // expo-linking needs the app config built in, which only a test run lacks.
    return [SCHEME];
  }
}
