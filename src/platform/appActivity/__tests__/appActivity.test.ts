/*
 * Checks the phone's activity source against a mocked AppState. Each test sets currentState by
 * hand, and the handler captured from addEventListener takes the place of the system's change
 * event. The spy and the state are put back after each test.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { platformAppActivity } from '../appActivity';

describe('phone app activity', () => {
  let report: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();

  // The preset's stand-in has no state of its own; each test sets one.
  const setState = (state: AppStateStatus) =>
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  // Read before the first setState call, so it holds the descriptor that afterEach has to restore.
  const preset = Object.getOwnPropertyDescriptor(AppState, 'currentState');

  beforeEach(() => {
    report = undefined;
    setState('active');
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      report = handler as (state: AppStateStatus) => void;
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    if (preset) Object.defineProperty(AppState, 'currentState', preset);
  });

  it.each<[AppStateStatus, boolean]>([
    ['active', true],
    ['unknown', true],
    ['inactive', false],
    ['background', false],
  ])('counts the state %s as shown: %s', (state, shown) => {
    setState(state);
    expect(platformAppActivity.isActive()).toBe(shown);
  });

  it('tells each move between foreground and background once, until unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = platformAppActivity.subscribe(listener);
    // Starting from active, inactive reports false, background is still not shown and adds
    // nothing, active reports true and its repeat is dropped: four events, two calls.
    (['inactive', 'background', 'active', 'active'] as const).forEach((state) => report?.(state));
    expect(listener.mock.calls).toEqual([[false], [true]]);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
