import { platformReview } from './review';
import type { Review } from './types';

export type { Review } from './types';
export { MemoryReview } from './memory';

let current: Review = platformReview;

export const review: Review = {
  isAvailable: () => current.isAvailable(),
  requestReview: () => current.requestReview(),
  canOpenLink: (url) => current.canOpenLink(url),
  openLink: (url) => current.openLink(url),
};

export function setReviewImplementation(implementation: Review): void {
  current = implementation;
}
