/** The field's usual type size, and the smallest it shrinks to. */
export const ENTRY_FONT_SIZE = 16;
export const SMALLEST_ENTRY_FONT_SIZE = 12;

/** The average advance of the theme's book face, in ems, over a line of mixed letters. */
const AVERAGE_ADVANCE_EM = 0.55;

/**
 * The type size at which `text` fits on one line of `width` points: the usual size when it
 * fits, smaller down to a floor on a narrow phone. A width not yet measured keeps the usual.
 */
export function fittingFontSize(width: number, text: string): number {
  if (width <= 0 || text.length === 0) return ENTRY_FONT_SIZE;
  const fits = Math.floor(width / (text.length * AVERAGE_ADVANCE_EM));
  return Math.max(SMALLEST_ENTRY_FONT_SIZE, Math.min(ENTRY_FONT_SIZE, fits));
}
