/*
 * Runs the pure measuring functions with explicit platforms and window sizes, so the results do
 * not depend on the `isIPhoneX` and `Proportions` values fixed when the theme loads.
 */
import { detectIPhoneX, headerHeight, proportionsFor } from '..';

describe('proportionsFor', () => {
  // The match is on exact portrait size: 812 × 375 on iOS is a tall phone turned sideways and gets
  // 64, not 88.
  it.each([
    ['android', 320, 480, 56, 60],
    ['android', 414, 896, 56, 60],
    ['web', 375, 812, 56, 60],
    ['ios', 375, 667, 64, 49],
    ['ios', 375, 812, 88, 49],
    ['ios', 414, 896, 88, 49],
    ['ios', 812, 375, 64, 49],
  ])('%s %ix%i: nav bar %i, tab bar %i', (os, width, height, navBarHeight, tabBarHeight) => {
    expect(proportionsFor(os, { width, height })).toEqual({ navBarHeight, tabBarHeight });
  });
});

describe('detectIPhoneX', () => {
  it.each([
    ['ios', 375, 812, true],
    ['ios', 414, 896, true],
    ['ios', 375, 667, false],
    ['ios', 414, 736, false],
    ['android', 375, 812, false],
    ['android', 414, 896, false],
    ['web', 414, 896, false],
  ])('%s %ix%i → %s', (os, width, height, expected) => {
    expect(detectIPhoneX(os, { width, height })).toBe(expected);
  });
});

describe('headerHeight', () => {
  it.each([
    // The iOS values already hold the status bar they were drawn for: no double count.
    ['an older iPhone', 'ios', { width: 375, height: 667 }, 20, 64],
    ['a tall iPhone', 'ios', { width: 375, height: 812 }, 44, 88],
    ['a 390 × 844 iPhone', 'ios', { width: 390, height: 844 }, 47, 91],
    ['Android under an opaque status bar', 'android', { width: 412, height: 860 }, 0, 56],
    ['Android drawn edge to edge', 'android', { width: 412, height: 860 }, 24, 80],
  ])('%s: the bar and the inset above it', (_, os, window, inset, expected) => {
    // The same window feeds both measures, keeping bar and status bar consistent. A 390 × 844
    // iPhone is not in the tall list, so it gives 64 - 20 + 47 = 91.
    const proportions = proportionsFor(os, window);
    expect(headerHeight(inset, os, proportions, detectIPhoneX(os, window))).toBe(expected);
  });
});
