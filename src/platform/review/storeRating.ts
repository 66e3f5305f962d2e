import type { Review } from './types';

export interface StoreLinks {
  /** The app's page on Google Play. */
  android: string;
  /** The App Store's link to the app's rating form. */
  ios: string;
}

/**
 * Takes the user to the store's rating step: the in-app prompt where the device has one,
 * else the store link of the platform. Any failure is ignored.
 */
export async function openStoreRating(
  review: Review,
  links: StoreLinks,
  os: string,
): Promise<void> {
  try {
    if (await review.isAvailable()) {
      await review.requestReview();
      return;
    }
    const link = os === 'ios' ? links.ios : links.android;
    if (await review.canOpenLink(link)) await review.openLink(link);
  } catch {
    // Rating is a favour asked of the user; a store that cannot be reached changes nothing.
  }
}
