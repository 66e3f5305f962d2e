import type { Links } from './types';

// A new tab, without a handle back to this page.
export const platformLinks: Links = {
  async openLink(url) {
    window.open(url, '_blank', 'noopener');
  },
};
