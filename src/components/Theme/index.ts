export { Colors } from './colors';
export { installPageStyle } from './pageStyle';
export {
  defaultPalette,
  moreContrastChanges,
  moreContrastPalette,
  type ColorName,
  type ContrastColorName,
  type Palette,
} from './palette';
export { ContrastProvider, useColors } from './contrast';
export {
  Fonts,
  Proportions,
  SignInStyles,
  detectIPhoneX,
  headerHeight,
  isIPhoneX,
  proportionsFor,
  type ProportionsShape,
  type WindowSize,
} from './Theme';
export { fontMap, loadFonts, useThemeFonts } from './fonts';
export { easeOutExpo } from './easing';
export { useEasedProgress } from './useEasedProgress';
