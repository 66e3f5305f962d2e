/**
 * The named palette as the product draws it. Eight-digit values carry their opacity in the
 * last pair. `captionOnDark` and `placeholderOnDark` are the navy-blue captions and the
 * gray-blue placeholders of the dark sign-in screens, named apart because they need other
 * stronger values than the same colours on light ground.
 */
export const defaultPalette = {
  transparent: 'transparent',
  white: '#FFFFFF',
  black: '#030303',
  canvas: '#EDEDF2',
  toolbar: '#F4F4F6',
  red: '#FF2D19',
  green: '#48B312',
  blue: '#0B80F3',
  softRed: '#FF4533',
  softGreen: '#66BF39',
  softBlue: '#398FE5',
  darkBlue: '#04224C',
  navyBlue: '#3268A5',
  grayBlue: '#62778B',
  paleBlue: '#C4CFE6',
  smokeGray: '#C7C7CD',
  lightGray: '#00001144',
  gray: '#00001166',
  darkGray: '#00001188',
  overlay: '#00000066',
  shadow: '#00000044',
  separator: '#00000033',
  underlay: '#00000022',
  captionOnDark: '#3268A5',
  placeholderOnDark: '#62778B',
} as const;

export type ColorName = keyof typeof defaultPalette;
export type Palette = Readonly<Record<ColorName, string>>;

/**
 * What changes when the person asks for more contrast: every pair the default palette draws
 * below 4.5:1 (3:1 for the hairlines that bound a field and for icons) gets a value that
 * reaches it, on white, on `canvas` and, for the grays, on the search bar's `smokeGray`.
 */
export const moreContrastChanges = {
  softBlue: '#1E6CC0',
  blue: '#0A5CC2',
  red: '#C81E0E',
  green: '#2E7B0C',
  softGreen: '#2F7A10',
  lightGray: '#000011A0',
  gray: '#000011B0',
  darkGray: '#000011C8',
  separator: '#00000080',
  captionOnDark: '#8FB3E6',
  placeholderOnDark: '#A3B2C4',
} as const satisfies Partial<Palette>;

export type ContrastColorName = keyof typeof moreContrastChanges;

export const moreContrastPalette: Palette = { ...defaultPalette, ...moreContrastChanges };

/** The CSS custom property that carries a switching colour in a browser. */
export const cssVariable = (name: ContrastColorName) => `--moatmail-color-${name}`;
