export {
  Colors,
  Fonts,
  Proportions,
  SignInStyles,
  detectIPhoneX,
  headerHeight,
  isIPhoneX,
  proportionsFor,
  type ColorName,
  type ProportionsShape,
  type WindowSize,
} from './Theme';
export { fontMap, loadFonts, useThemeFonts } from './fonts';
export { easeOutExpo } from './easing';
export { useEasedProgress } from './useEasedProgress';
