import type { Review } from './types';

// Browsers have no in-app review; a store link opens in a new tab.
export const platformReview: Review = {
  isAvailable: async () => false,
  requestReview: () => Promise.reject(new Error('In-app review is not available in a browser.')),
  canOpenLink: async (url) => /^https?:\/\//i.test(url),
  async openLink(url) {
    window.open(url, '_blank', 'noopener');
  },
};
