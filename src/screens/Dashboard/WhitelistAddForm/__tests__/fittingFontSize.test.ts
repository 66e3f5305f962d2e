/*
 * Checks the type size at, between and beyond its two limits.
 */
import { ENTRY_FONT_SIZE, SMALLEST_ENTRY_FONT_SIZE, fittingFontSize } from '../fittingFontSize';

const BLURRED = 'Tap to add someone to the whitelist';

describe('the quick-add field type size', () => {
  // The focused text has 21 characters: 200 / (21 × 0.55) ≈ 17.3, capped at 16. The blurred one at
  // 60 points would get 3, so the floor of 12 applies.
  it.each([
    ['not measured yet', 0, BLURRED, ENTRY_FONT_SIZE],
    ['a 412-point phone', 346, BLURRED, ENTRY_FONT_SIZE],
    ['a 320-point phone', 254, BLURRED, 13],
    ['a short text on a 320-point phone', 200, 'Enter email or domain', ENTRY_FONT_SIZE],
    ['a window far too narrow', 60, BLURRED, SMALLEST_ENTRY_FONT_SIZE],
    ['no text', 100, '', ENTRY_FONT_SIZE],
  ])('on %s (%d points wide, %j) it is %d', (_, width, text, size) => {
    expect(fittingFontSize(width, text)).toBe(size);
  });

  it('never grows past the usual size however wide the field', () => {
    expect(fittingFontSize(10_000, 'a')).toBe(ENTRY_FONT_SIZE);
  });
});
