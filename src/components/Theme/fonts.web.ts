// In the browser the page itself declares the three families (public/index.html): the faces
// are fetched with the page, before any script runs, and swap in when they arrive, with the
// fallback face in the theme's family lists. Nothing is left to register here.

/** Nothing to register in the browser: the page's own font faces serve the theme families. */
export const fontMap = {};

export async function loadFonts(): Promise<void> {}

/** The browser draws text at once and swaps the faces in as they arrive. */
export function useThemeFonts(): boolean {
  return true;
}
