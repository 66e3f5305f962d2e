/*
 * Moves an app-activity double and a hand-held clock together to play out times away, then counts
 * the refreshes that follow. A small component hosts the hook, since hooks run only while a
 * component draws. The cases cover the length of the absence, a start in the background, the check
 * for being shown, the gate for first loads, and failing refreshes.
 */
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { screenHarness } from '../../../testing/screenHarness';
import { FirstLoadsHeld, firstLoadsGate } from '../../LoadState';
import { useForegroundRefresh, type ForegroundRefreshOptions } from '..';

const harness = screenHarness();

/**
 * Parts `refresh` from the rest, as the hook takes it as its own argument; an option left out
 * stays undefined and gets the hook's default.
 */
function Watcher(props: { refresh: () => unknown } & ForegroundRefreshOptions) {
  const { refresh, ...options } = props;
  useForegroundRefresh(refresh, options);
  return null;
}

describe('useForegroundRefresh', () => {
  // Runs on from case to case without being reset, which does no harm because the hook only
  // compares two readings.
  let clock = 0;
  const now = () => clock;
  // The order matters: the hook reads the clock on leaving and again on return, so the time has to
  // pass between the two.
  const away = async (ms: number) => {
    await act(async () => harness.doubles.appActivity.setActive(false));
    clock += ms;
    await act(async () => harness.doubles.appActivity.setActive(true));
  };

  it('refreshes each time the app comes back after a minute or more, never for less', async () => {
    const refresh = jest.fn();
    await renderWithProviders(<Watcher refresh={refresh} now={now} />);
    await away(30_000);
    expect(refresh).not.toHaveBeenCalled();
    // Exactly a minute is enough, as only a shorter absence is turned down. The 30 seconds before
    // are not added on: each departure starts its own count.
    await away(60_000);
    await away(5 * 60_000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('counts the time away from a start in the background', async () => {
    // Must come before drawing: the hook then finds the app inactive as it mounts and takes that
    // moment as the time of leaving.
    harness.doubles.appActivity.setActive(false);
    const refresh = jest.fn();
    await renderWithProviders(<Watcher refresh={refresh} now={now} awayAtLeastMs={1000} />);
    clock += 1000;
    await act(async () => harness.doubles.appActivity.setActive(true));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('asks a check for whether the screen is shown only when the app comes back', async () => {
    const refresh = jest.fn();
    let shown = true;
    const check = jest.fn(() => shown);
    await renderWithProviders(<Watcher refresh={refresh} now={now} enabled={check} />);
    expect(check).not.toHaveBeenCalled();
    shown = false;
    await away(60_000);
    expect(refresh).not.toHaveBeenCalled();
    shown = true;
    await away(60_000);
    expect(refresh).toHaveBeenCalledTimes(1);
    // A short time away refreshes nothing, whatever the check would say.
    await away(1000);
    // One call for each of the two long absences. The time away is compared first, so the short
    // one returns before the check is asked.
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('refreshes nothing below a screen drawn ahead until it has been shown', async () => {
    const refresh = jest.fn();
    const gate = firstLoadsGate(true);
    await renderWithProviders(
      <FirstLoadsHeld.Provider value={gate}>
        <Watcher refresh={refresh} now={now} />
      </FirstLoadsHeld.Provider>,
    );
    await away(60_000);
    // A return while the gate is held is dropped, not saved up: opening the gate refreshes nothing
    // by itself, and the next long absence brings the single call.
    expect(refresh).not.toHaveBeenCalled();
    gate.open();
    await away(60_000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('swallows a failing refresh, and stops listening when gone', async () => {
    // Two ways to fail: this one returns a promise that rejects, the other throws before returning
    // anything. The hook has to catch each separately.
    const refresh = jest.fn(() => Promise.reject(new Error('offline')));
    const throwing = jest.fn(() => {
      throw new Error('no token');
    });
    const { unmount } = await renderWithProviders(
      <>
        <Watcher refresh={refresh} now={now} />
        <Watcher refresh={throwing} now={now} />
      </>,
    );
    await away(60_000);
    // Both were called, so the failure of one does not keep the other listener from its turn.
    expect([refresh.mock.calls.length, throwing.mock.calls.length]).toEqual([1, 1]);
    await act(async () => unmount());
    expect(harness.doubles.appActivity.subscriberCount).toBe(0);
  });
});
