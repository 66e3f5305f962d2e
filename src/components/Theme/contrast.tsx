import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { accessibility } from '../../platform';
import { Colors } from './colors';
import { defaultPalette, moreContrastPalette, type Palette } from './palette';

const ColorsContext = createContext<Palette>(Colors);

/**
 * Follows the person's contrast setting on a phone (iOS Increase Contrast, Android
 * high-contrast text) and hands the matching palette to `useColors()` below it. Mounted once
 * at the app root. A browser has its own form (contrast.web.tsx).
 */
export function ContrastProvider({ children }: { children?: ReactNode }) {
  const [more, setMore] = useState(false);
  useEffect(() => {
    let heard = false;
    const stop = accessibility.onMoreContrastChange((next) => {
      heard = true;
      setMore(next);
    });
    void accessibility.moreContrast().then((now) => {
      // A change heard meanwhile is newer than this answer.
      if (!heard) setMore(now);
    });
    return () => {
      heard = true;
      stop();
    };
  }, []);
  const palette = more ? moreContrastPalette : defaultPalette;
  return <ColorsContext.Provider value={palette}>{children}</ColorsContext.Provider>;
}

/**
 * The palette to draw with now: on a phone the stronger colours while the person asks for
 * more contrast. A component that draws one of the colours that change (`moreContrastChanges`)
 * takes it from here in its render rather than from a style made once:
 *
 *     const colors = useColors();
 *     <Text style={[styles.help, { color: colors.gray }]}>…</Text>
 */
export function useColors(): Palette {
  return useContext(ColorsContext);
}
