/*
 * Forwards review calls to the implementation in `current` and starts the rating step on top of
 * them. `rateApp` passes the forwarding object with the running platform's name, so an installed
 * double is used there too.
 */
import { Platform } from 'react-native';

import { platformReview } from './review';
import { openStoreRating, type StoreLinks } from './storeRating';
import type { Review } from './types';

export type { Review } from './types';
export type { StoreLinks } from './storeRating';

let current: Review = platformReview;

export const review: Review = {
  isAvailable: () => current.isAvailable(),
  requestReview: () => current.requestReview(),
  canOpenLink: (url) => current.canOpenLink(url),
  openLink: (url) => current.openLink(url),
};

/**
 * Replaces the opener used for store links along with the in-app review, since both belong to
 * `Review`.
 */
export function setReviewImplementation(implementation: Review): void {
  current = implementation;
}

/** The store's rating step for this platform; never fails. */
export function rateApp(links: StoreLinks): Promise<void> {
  return openStoreRating(review, links, Platform.OS);
}
