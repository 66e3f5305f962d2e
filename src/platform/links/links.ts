/*
 * Hands addresses to expo-linking and drops its result; a rejection still reaches the caller.
 */
import * as Linking from 'expo-linking';

import type { Links } from './types';

export const platformLinks: Links = {
  async openLink(url) {
    await Linking.openURL(url);
  },
};
