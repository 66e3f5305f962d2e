import { Dimensions, Platform, StyleSheet } from 'react-native';

import { Colors } from './colors';

// A browser draws the generic face until a theme face has arrived; a phone waits for them.
const family = <Name extends string>(name: Name) =>
  Platform.OS === 'web' ? (`${name}, sans-serif` as const) : name;

/** Font roles to family names; the families are registered by `loadFonts`. */
export const Fonts = {
  normal: family('Gotham-Book'),
  medium: family('Gotham-Medium'),
  bold: family('Gotham-Bold'),
} as const;

export interface WindowSize {
  width: number;
  height: number;
}

export interface ProportionsShape {
  navBarHeight: number;
  tabBarHeight: number;
}

/** The tall-screen iPhones, in portrait points. */
const TALL_IPHONES: readonly WindowSize[] = [
  { width: 375, height: 812 },
  { width: 414, height: 896 },
];

export function detectIPhoneX(os: string, window: WindowSize): boolean {
  return (
    os === 'ios' &&
    TALL_IPHONES.some((size) => size.width === window.width && size.height === window.height)
  );
}

/** Any platform other than iOS (web included) takes the Android measures. */
export function proportionsFor(os: string, window: WindowSize): ProportionsShape {
  if (os !== 'ios') {
    return { navBarHeight: 56, tabBarHeight: 60 };
  }
  return { navBarHeight: detectIPhoneX(os, window) ? 88 : 64, tabBarHeight: 49 };
}

const startWindow = Dimensions.get('window');

/** Measured once at start; later window changes are not followed. */
export const isIPhoneX: boolean = detectIPhoneX(Platform.OS, startWindow);

export const Proportions: Readonly<ProportionsShape> = Object.freeze(
  proportionsFor(Platform.OS, startWindow),
);

/**
 * The header's whole height over a top inset. The iOS `navBarHeight` values count the
 * status bar they were drawn for (20 points, or 44 on the tall iPhones), so on iOS the bar
 * itself is the rest and the device's real inset comes on top of it; elsewhere the bar is
 * `navBarHeight` and the inset (a window drawn edge to edge) comes on top.
 */
export function headerHeight(
  topInset: number,
  os: string = Platform.OS,
  proportions: ProportionsShape = Proportions,
  tallIPhone: boolean = isIPhoneX,
): number {
  const countedStatusBar = os === 'ios' ? (tallIPhone ? 44 : 20) : 0;
  return proportions.navBarHeight - countedStatusBar + topInset;
}

export const SignInStyles = StyleSheet.create({
  fieldsetSeparator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.navyBlue,
    opacity: 0.5,
  },
  textInput: {
    height: 50,
    fontSize: 18,
    fontFamily: Fonts.normal,
    color: Colors.darkBlue,
    borderWidth: 0,
    paddingVertical: 5,
    paddingHorizontal: 8,
  },
});
