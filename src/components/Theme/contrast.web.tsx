import type { ReactNode } from 'react';

import { Colors } from './colors';
import type { Palette } from './palette';

/**
 * A browser switches the colours itself as the person's contrast setting changes (each colour
 * that changes is a CSS variable, see colors.web.ts), so there is nothing to follow here.
 */
export function ContrastProvider({ children }: { children?: ReactNode }) {
  return children;
}

/** The palette to draw with: in a browser always the one whose colours follow the setting. */
export function useColors(): Palette {
  return Colors;
}
