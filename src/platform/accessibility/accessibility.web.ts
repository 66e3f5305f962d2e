import type { Accessibility } from './types';

const MORE_CONTRAST = '(prefers-contrast: more)';

const query = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(MORE_CONTRAST)
    : undefined;

export const platformAccessibility: Accessibility = {
  // A field's error is tied to it by aria-describedby, which the screen reader reads with it.
  announce: () => undefined,
  moveFocusTo: (element) => {
    if (element instanceof HTMLElement) element.focus();
  },
  moreContrast: async () => query()?.matches ?? false,
  onMoreContrastChange: (listener) => {
    const media = query();
    if (!media) return () => undefined;
    const changed = (event: MediaQueryListEvent) => listener(event.matches);
    media.addEventListener('change', changed);
    return () => media.removeEventListener('change', changed);
  },
};
