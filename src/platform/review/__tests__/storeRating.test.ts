/*
 * Runs `openStoreRating` against a recording double to check which step it ends in: the in-app
 * prompt, a store link, or nothing. Counts and opened links show both what happened and what was
 * left out.
 */
import { MemoryReview } from '../memory';
import { openStoreRating } from '../storeRating';

const links = { android: 'https://play.example/app', ios: 'https://apps.example/app?review' };

describe('openStoreRating', () => {
  it('asks for the in-app prompt where the device has one, and opens no link', async () => {
    const review = new MemoryReview();
    review.available = true;
    await openStoreRating(review, links, 'android');
    expect(review.requestReviewCalls).toBe(1);
    expect(review.openedLinks).toEqual([]);
  });

  // Only `ios` selects the App Store link; `web` takes the other branch and so gets the Android
  // one.
  it.each([
    ['android', links.android],
    ['web', links.android],
    ['ios', links.ios],
  ])('without the prompt, on %s opens %s', async (os, link) => {
    const review = new MemoryReview();
    await openStoreRating(review, links, os);
    expect(review.requestReviewCalls).toBe(0);
    expect(review.openedLinks).toEqual([link]);
  });

  it('opens nothing when the system cannot open the link', async () => {
    const review = new MemoryReview();
    review.unopenableLinks.add(links.android);
    await openStoreRating(review, links, 'android');
    expect(review.openedLinks).toEqual([]);
  });

  it.each(['isAvailable', 'requestReview', 'canOpenLink', 'openLink'] as const)(
    'ignores a failure of %s',
    async (step) => {
      const review = new MemoryReview();
      // `requestReview` is reached only when a review is available, and the link steps only when
      // it is not, so this flag steers the run to the step that fails.
      review.available = step === 'requestReview';
      jest.spyOn(review, step).mockRejectedValue(new Error('store unreachable'));
      await expect(openStoreRating(review, links, 'android')).resolves.toBeUndefined();
    },
  );
});
