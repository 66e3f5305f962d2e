/*
 * Exercises LoadState alone with fixed props, then together with useLoadOnce, which supplies its
 * `failed` and `retry`. Most of the hook tests use a load that stays pending until the test
 * settles it, so the moments before, during and after a load can each be looked at. Settling
 * happens inside an async `act`, which lets the promise callbacks and the redraw finish before the
 * next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { spinners } from '../../../testing/hostNodes';
import { FirstLoadsHeld, firstLoadsGate, LoadState, useLoadOnce } from '..';

/** A load whose every call settles when the test says so. */
function deferredLoad() {
  // One entry per call, in call order: `calls[0]` settles the first load and `calls[1]` the retry.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<void>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

/** A screen that loads its records once and shows them through LoadState. */
function Screen({ load, records }: { load: () => Promise<unknown>; records?: string[] }) {
  // `records` plays the store's part: undefined means not loaded, an empty array means loaded with
  // nothing to show. The load's own result is not used.
  const status = useLoadOnce(load);
  return (
    <LoadState
      loaded={records !== undefined}
      isEmpty={records?.length === 0}
      empty={<Text>Nothing here</Text>}
      {...status}
    >
      {() => <Text>{records?.join(', ')}</Text>}
    </LoadState>
  );
}

const retryButton = () => screen.queryByRole('button', { name: 'Try again' });

/**
 * Shared by all tests that draw `Held`, so its call count is cleared before each test; `mockClear`
 * keeps the resolving implementation.
 */
const heldLoad = jest.fn(() => Promise.resolve());
beforeEach(() => heldLoad.mockClear());

function Held({ skip }: { skip: boolean }) {
  useLoadOnce(heldLoad, { skip });
  return null;
}

describe('LoadState', () => {
  // The content row also sets `failed` and `retry`, to show that data already there wins over a
  // failed reload.
  it.each<[string, Parameters<typeof LoadState>[0], string[]]>([
    ['loading', { loaded: false, children: 'x' }, ['Loading']],
    ['failed', { loaded: false, failed: true, retry: () => undefined, children: 'x' }, []],
    ['empty', { loaded: true, isEmpty: true, empty: <Text>None</Text>, children: 'x' }, []],
    [
      'content',
      { loaded: true, failed: true, retry: () => undefined, children: <Text>Rows</Text> },
      [],
    ],
  ])('draws the %s state', async (state, props, spinnerNames) => {
    await renderWithProviders(<LoadState {...props} />);
    expect(spinners().map((spinner) => spinner.props.accessibilityLabel)).toEqual(spinnerNames);
    expect(Boolean(retryButton())).toBe(state === 'failed');
    if (state === 'failed') expect(screen.getByText('Could not load this.')).toBeTruthy();
    if (state === 'empty') expect(screen.getByText('None')).toBeTruthy();
    if (state === 'content') expect(screen.getByText('Rows')).toBeTruthy();
  });

  it('draws a small spinner in a section when compact, and never calls content early', async () => {
    const content = jest.fn(() => <Text>Rows</Text>);
    await renderWithProviders(
      <LoadState loaded={false} compact>
        {content}
      </LoadState>,
    );
    expect(spinners().map((spinner) => spinner.props.size)).toEqual(['small']);
    // Content is passed as a function, which LoadState calls once `loaded` is true and not before.
    expect(content).not.toHaveBeenCalled();
  });
});

describe('useLoadOnce with LoadState', () => {
  it('loads once when shown, offers "Try again" after a failure, and a success replaces it', async () => {
    const { load, calls } = deferredLoad();
    const { rerender } = await renderWithProviders(<Screen load={load} />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(spinners()).toHaveLength(1);

    // The rejection is caught inside the hook, so it shows up as `failed` and not as an error in
    // the test.
    await act(async () => calls[0]?.reject(new Error('503')));
    expect(spinners()).toHaveLength(0);
    await fireEvent.press(retryButton()!);
    expect(load).toHaveBeenCalledTimes(2);
    expect(retryButton()).toBeNull();
    expect(spinners()).toHaveLength(1);

    await act(async () => calls[1]?.resolve());
    // Resolving the load does not bring content by itself; the spinner gives way when `records`
    // arrives.
    await rerender(<Screen load={load} records={['Ada', 'Grace']} />);
    expect(screen.getByText('Ada, Grace')).toBeTruthy();
    expect(retryButton()).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts one load for two presses of "Try again" in a row', async () => {
    const { load, calls } = deferredLoad();
    const seen: { retry: () => void }[] = [];
    function Probe() {
      const status = useLoadOnce(load);
      seen.push(status);
      return <Text>{status.failed ? 'failed' : 'idle'}</Text>;
    }
    await renderWithProviders(<Probe />);
    await act(async () => calls[0]?.reject(new Error('offline')));
    expect(screen.getByText('failed')).toBeTruthy();

    // Both calls use the `retry` of the same render and run before any redraw. The hook's `busy`
    // ref, set at once by the first call, turns the second away; state would still hold its old
    // value here.
    const { retry } = seen.at(-1)!;
    await act(async () => {
      retry();
      retry();
    });
    expect(load).toHaveBeenCalledTimes(2);
    // "Try again" gives way to the spinner while the retry runs.
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('draws its screen again only for a failure and the retry after it', async () => {
    const { load, calls } = deferredLoad();
    const drawn = jest.fn();
    const seen: { retry: () => void }[] = [];
    function Probe() {
      drawn();
      const status = useLoadOnce(load);
      seen.push(status);
      return <Text>{status.failed ? 'failed' : 'idle'}</Text>;
    }
    await renderWithProviders(<Probe />);
    await act(async () => calls[0]?.resolve());
    // Starting a load sets `failed` to false and success sets it to false again; it was false
    // already, so the first draw stays the only one.
    expect(drawn).toHaveBeenCalledTimes(1);

    await act(async () => seen.at(-1)!.retry());
    await act(async () => calls[1]?.reject(new Error('offline')));
    // The retry started from `failed` false and drew nothing; its rejection turns `failed` true,
    // which is draw two.
    expect(drawn).toHaveBeenCalledTimes(2);
    await act(async () => seen.at(-1)!.retry());
    // This retry clears `failed`, which is draw three. Its load stays pending, so nothing follows.
    expect(drawn).toHaveBeenCalledTimes(3);
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('counts a load that throws at once as failed, and runs the latest load given', async () => {
    const first = jest.fn(() => {
      throw new Error('no token');
    });
    const second = jest.fn(() => Promise.resolve());
    const { rerender } = await renderWithProviders(<Screen load={first} />);
    // The hook turns the throw into a rejected promise, whose handlers run later; an empty `act`
    // gives them time.
    await act(async () => undefined);
    expect(retryButton()).toBeTruthy();

    // A new `load` prop is stored for the next run but starts nothing, so `second` waits for the
    // press.
    await rerender(<Screen load={second} />);
    await fireEvent.press(retryButton()!);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('holds the first load back while skip is set', async () => {
    const { rerender } = await renderWithProviders(<Held skip />);
    expect(heldLoad).not.toHaveBeenCalled();
    await rerender(<Held skip={false} />);
    // Drawing again with `skip` still false must not start a second load.
    await rerender(<Held skip={false} />);
    expect(heldLoad).toHaveBeenCalledTimes(1);
  });

  it('holds the first load of a screen drawn ahead until its gate opens, drawing nothing', async () => {
    const gate = firstLoadsGate(true);
    const draws = jest.fn();
    function Counted() {
      draws();
      return <Held skip={false} />;
    }
    await renderWithProviders(
      <FirstLoadsHeld.Provider value={gate}>
        <Counted />
      </FirstLoadsHeld.Provider>,
    );
    expect(heldLoad).not.toHaveBeenCalled();
    await act(async () => {
      // The second `open` finds the gate already open and returns, so the waiting load starts
      // once.
      gate.open();
      gate.open();
    });
    expect(heldLoad).toHaveBeenCalledTimes(1);
    // Opening calls the waiting listeners directly and leaves the context value as it was, so
    // `Counted` is not drawn again.
    expect(draws).toHaveBeenCalledTimes(1);
  });
});
