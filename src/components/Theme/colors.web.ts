import {
  cssVariable,
  defaultPalette,
  moreContrastChanges,
  type ContrastColorName,
  type Palette,
} from './palette';
import { installPageStyle } from './pageStyle';

const STYLE_ID = 'theme-more-contrast';

// The stronger values, switched in by the browser itself when the person asks for them.
installPageStyle(
  STYLE_ID,
  `@media (prefers-contrast: more) { :root { ${Object.entries(moreContrastChanges)
    .map(([name, value]) => `${cssVariable(name as ContrastColorName)}: ${value};`)
    .join(' ')} } }`,
);

/**
 * The palette by name. In a browser each colour that more contrast changes is a CSS custom
 * property with the default value as its fallback, so every style made with it, once and
 * anywhere, follows `prefers-contrast` as it changes. react-native-web passes `var(` values
 * through unchanged; code that computes with a colour must read the fallback (see
 * `src/app/web/color.ts`).
 */
export const Colors: Palette = {
  ...defaultPalette,
  ...Object.fromEntries(
    Object.keys(moreContrastChanges).map((name) => [
      name,
      `var(${cssVariable(name as ContrastColorName)}, ${defaultPalette[name as ContrastColorName]})`,
    ]),
  ),
};
