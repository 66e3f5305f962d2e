import createColor from '../color';

interface PackageColor {
  alpha(): number;
  alpha(value: number): PackageColor;
  rgb(): PackageColor;
  string(): string;
  toString(): string;
  hex(): string;
  isDark(): boolean;
  isLight(): boolean;
  darken(ratio: number): PackageColor;
  fade(ratio: number): PackageColor;
  mix(color: PackageColor, weight?: number): PackageColor;
}

// The package the stand-in replaces in the web build: every answer must be the same.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const packageColor = require('color') as (text: string) => PackageColor;

/**
 * Each use below ends in a number, string or boolean, so the comparison is of results and not of
 * the two classes' insides.
 */
type Use = (color: typeof packageColor) => unknown;

// What the navigators ask of a colour.
const uses: [string, Use][] = [
  ['alpha()', (color) => color('%').alpha()],
  ['alpha(0.3).string()', (color) => color('%').alpha(0.3).string()],
  ['alpha(0.5).toString()', (color) => `${color('%').alpha(0.5)}`],
  ['alpha(0.68).rgb().string()', (color) => color('%').alpha(0.68).rgb().string()],
  ['string()', (color) => color('%').string()],
  ['hex()', (color) => color('%').hex()],
  ['isDark()', (color) => color('%').isDark()],
  ['isLight()', (color) => color('%').isLight()],
  ['darken(0.71).string()', (color) => color('%').darken(0.71).string()],
  ['fade(0.85).string()', (color) => color('%').fade(0.85).string()],
  ['mix(card, 0.5).hex()', (color) => color('%').mix(color('rgb(242, 242, 242)'), 0.5).hex()],
  ['mix(veil).string()', (color) => color('%').mix(color('#00000066')).string()],
];

/**
 * Includes out-of-range values: 'rgba(300, -4, 10, 2)' is limited to 255, 0, 10 with alpha 1, so
 * string() gives 'rgb(255, 0, 10)'. The hue in 'hsla(-30deg, ...)' wraps to 330.
 */
const texts = [
  '#FFFFFF',
  '#030303',
  '#0B80F3',
  '#00001144',
  '#fff',
  '#0f08',
  'rgb(0, 122, 255)',
  'rgba(0,0,0,0.5)',
  'rgb(28 28 30 / 50%)',
  'rgb(50%, 20%, 10%)',
  'rgba(300, -4, 10, 2)',
  'hsl(210, 50%, 40%)',
  'hsla(-30deg, 80%, 60%, 0.25)',
  'transparent',
  'white',
  'rebeccapurple',
];

/**
 * Swaps only the exact text '%'; the colours a use mixes in, such as 'rgb(242, 242, 242)', pass
 * through unchanged.
 */
const withText =
  (text: string, use: Use): Use =>
  (color) =>
    use(((given: string) => color(given === '%' ? text : given)) as typeof packageColor);

describe('the web stand-in for the colour package', () => {
  const cases = texts.flatMap((text) =>
    uses.map(([name, use]) => [text, name, withText(text, use)] as const),
  );

  it.each(cases)('%s: %s as the package gives it', (_text, _name, use) => {
    expect(use(createColor as unknown as typeof packageColor)).toEqual(use(packageColor));
  });

  it.each(uses)(
    'reads a theme colour that follows the contrast setting as its fallback: %s',
    (_name, use) => {
      const variable = withText('var(--moatmail-color-softBlue, #398FE5)', use);
      expect(variable(createColor as unknown as typeof packageColor)).toEqual(
        withText('#398FE5', use)(packageColor),
      );
    },
  );

  // Near misses: 'rgb(1, 2)' lacks a channel, '#12345' has five digits where 3, 4, 6 or 8 are
  // read, and the last variable has no fallback after a comma.
  it.each(['nonsense', 'rgb(1, 2)', '#12345', '', 'var(--no-fallback)'])(
    'refuses %j as the package does',
    (text) => {
      expect(() => packageColor(text)).toThrow();
      expect(() => createColor(text)).toThrow(/Unable to parse color/);
    },
  );
});
