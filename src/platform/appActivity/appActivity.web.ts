import type { AppActivity } from './types';

// A page that is not shown (another tab, a minimised window) counts as in the background.
const isShown = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

export const platformAppActivity: AppActivity = {
  isActive: isShown,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    let active = isShown();
    const onChange = () => {
      const now = isShown();
      if (now === active) return;
      active = now;
      listener(now);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
