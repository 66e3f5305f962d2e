import { act } from '@testing-library/react-native';

import type { ScreenHarness } from './screenHarness';

/** Leaves the app, lets `ms` pass on the clock and brings the app back. */
export type ComeBackAfter = (ms: number) => Promise<void>;

/**
 * For the tests of the describe block it is called in, `Date.now` stands still but for the
 * time the test lets pass, and the returned `comeBackAfter(ms)` sends the app to the
 * background and back `ms` later, as a foreground refresh measures it. The clock starts at
 * the real time of each test, so dates drawn as "today" stay today.
 */
export function timeAway(harness: Pick<ScreenHarness, 'doubles'>): ComeBackAfter {
  let now = 0;
  let clock: jest.SpyInstance<number, []> | undefined;
  beforeEach(() => {
    now = Date.now();
    clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => {
    clock?.mockRestore();
    clock = undefined;
  });
  return async (ms) => {
    const { appActivity } = harness.doubles;
    await act(async () => appActivity.setActive(false));
    now += ms;
    await act(async () => appActivity.setActive(true));
  };
}
