import { defaultPalette, type Palette } from './palette';

/**
 * The palette by name, for styles made once. On a phone these are the default values; a
 * component that draws a colour of `moreContrastChanges` takes it from `useColors()`, which
 * follows the person's contrast setting.
 */
export const Colors: Palette = defaultPalette;
