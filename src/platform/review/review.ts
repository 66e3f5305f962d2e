/*
 * Maps the review steps onto expo-store-review and the link steps onto expo-linking; their
 * failures pass through to the caller.
 */
import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';

import type { Review } from './types';

export const platformReview: Review = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
  canOpenLink: (url) => Linking.canOpenURL(url),
  async openLink(url) {
    await Linking.openURL(url);
  },
};
