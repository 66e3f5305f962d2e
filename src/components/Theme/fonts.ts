import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { Fonts } from './Theme';

/** Montserrat (SIL Open Font License) stands in for the three theme families. */
export const fontMap = {
  [Fonts.normal]: Montserrat_400Regular,
  [Fonts.medium]: Montserrat_500Medium,
  [Fonts.bold]: Montserrat_700Bold,
};

/**
 * Registers the theme families. Never fails: a family that cannot be loaded is drawn in
 * the platform's own face.
 */
export async function loadFonts(): Promise<void> {
  try {
    await loadAsync(fontMap);
  } catch {
    // The platform face stands in.
  }
}

/** True once the theme families are registered (or have given way to the platform face). */
export function useThemeFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
