import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { spinners } from '../../../testing/hostNodes';
import { reportContentSize, reportScroll, reportScrollToEnd } from '../../../testing/listEvents';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { screenHarness } from '../../../testing/screenHarness';
import { timeAway } from '../../../testing/timeAway';
import { PagedList, scrollRegionProps } from '..';

const harness = screenHarness();

const ROW = 50;
const VISIBLE = 500;

/** A load whose every call settles when the test says so. */
function deferredLoad() {
  const calls: { first: boolean; resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    (first: boolean) =>
      new Promise<void>((resolve, reject) =>
        calls.push({ first, resolve, reject: () => reject(new Error('503')) }),
      ),
  );
  return { load, calls, asked: () => calls.map((call) => (call.first ? 'first' : 'next')) };
}

const rows = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

async function renderList(
  load: (first: boolean) => Promise<unknown>,
  count: number,
  extra: Partial<Parameters<typeof PagedList<number>>[0]> = {},
) {
  const element = (held: number, more: Partial<Parameters<typeof PagedList<number>>[0]>) => (
    <PagedList
      testID="list"
      data={rows(held)}
      keyExtractor={String}
      renderItem={({ item }) => <Text>{`Row ${item}`}</Text>}
      load={load}
      refreshButton={false}
      {...extra}
      {...more}
    />
  );
  const utils = await renderWithProviders(element(count, {}));
  return {
    ...utils,
    /** The list now holds `held` rows, drawn and measured. */
    hold: async (held: number, more: Partial<Parameters<typeof PagedList<number>>[0]> = {}) => {
      await utils.rerender(element(held, more));
      await reportContentSize(list(), held * ROW);
    },
  };
}

const list = () => screen.getByTestId('list');

/** A scroll report as a browser or a phone sends it, the content `count` rows long. */
const scrollTo = (offset: number, count: number) =>
  reportScroll(list(), offset, { content: count * ROW, visible: VISIBLE });

const atEnd = (count: number) => count * ROW - VISIBLE;
const retry = () => screen.queryByRole('button', { name: 'Try again' });
const footerSpinner = () => spinners().at(-1);

describe('reaching the end', () => {
  it('asks for the next page however the end is reached, one at a time, until no more', async () => {
    const { load, calls, asked } = deferredLoad();
    const { hold } = await renderList(load, 50);
    await scrollTo(100, 50);
    expect(load).not.toHaveBeenCalled();

    // The position set straight to the end (a dragged scrollbar, End, a jump in code).
    await reportScrollToEnd(list(), { content: 50 * ROW, visible: VISIBLE });
    await scrollTo(atEnd(50), 50);
    await fireEvent(list(), 'endReached');
    expect(asked()).toEqual(['next']);
    expect(footerSpinner()?.props).toMatchObject({
      animating: true,
      accessibilityLabel: 'Loading',
    });

    // The page lands while the list is still at its old end: the new rows are far from it.
    await act(async () => calls[0]?.resolve());
    await hold(100);
    expect(asked()).toEqual(['next']);
    expect(footerSpinner()?.props.animating).toBe(false);

    // A fast wheel: reports pour in all the way to the new end.
    for (let offset = atEnd(50); offset <= atEnd(100); offset += 700) await scrollTo(offset, 100);
    await scrollTo(atEnd(100), 100);
    expect(asked()).toEqual(['next', 'next']);
    await act(async () => calls[1]?.resolve());
    await hold(103);
    // A short page leaves the end in reach: the next one is asked for without another scroll.
    expect(asked()).toEqual(['next', 'next', 'next']);

    await act(async () => calls[2]?.resolve());
    await hold(103, { hasMore: false });
    await scrollTo(atEnd(103), 103);
    await fireEvent(list(), 'endReached');
    expect(asked()).toEqual(['next', 'next', 'next']);
  });

  it('stops asking at the end once a page brought nothing new, until the rows change', async () => {
    const { load, calls, asked } = deferredLoad();
    // All 20 drawn and measured at once, as a list that has finished drawing them: its own
    // end notice is then settled by the time the page is answered, whenever its batches run.
    const { hold } = await renderList(load, 20, { initialNumToRender: 20 });
    await reportContentSize(list(), 20 * ROW);
    await scrollTo(atEnd(20), 20);
    await act(async () => calls[0]?.resolve());
    await hold(20);
    await scrollTo(atEnd(20), 20);
    expect(asked()).toEqual(['next']);

    // A notice of the list itself (the person came back to the end) still asks.
    await fireEvent(list(), 'endReached');
    expect(asked()).toEqual(['next', 'next']);
    await act(async () => calls[1]?.resolve());
    await hold(19);
    expect(asked()).toEqual(['next', 'next', 'next']);
  });

  it('leaves a list that does not reach past its threshold to its own end notice', async () => {
    // 50 held, 12 drawn: all a list has measured at first, as it draws its rows in batches.
    const { load, asked } = deferredLoad();
    await renderList(load, 50);
    await fireEvent(list(), 'layout', { nativeEvent: { layout: { height: VISIBLE } } });
    await reportContentSize(list(), 12 * ROW);
    await scrollTo(0, 12);
    expect(load).not.toHaveBeenCalled();
    // The rest drawn: the end is far away.
    await reportContentSize(list(), 50 * ROW);
    await scrollTo(0, 50);
    expect(load).not.toHaveBeenCalled();
    // A short list drawn in full: the list's own notice, which waits for its last row, asks.
    await fireEvent(list(), 'endReached');
    expect(asked()).toEqual(['next']);
  });

  it('waits for the rows to be measured before judging the end', async () => {
    const { load, calls, asked } = deferredLoad();
    const { rerender } = await renderList(load, 50);
    await scrollTo(atEnd(50), 50);
    await act(async () => calls[0]?.resolve());
    // Drawn with 100 rows but not measured yet: the old length would put the end in reach.
    await rerender(
      <PagedList
        testID="list"
        data={rows(100)}
        keyExtractor={String}
        renderItem={({ item }) => <Text>{`Row ${item}`}</Text>}
        load={load}
        refreshButton={false}
      />,
    );
    await fireEvent(list(), 'layout', { nativeEvent: { layout: { height: VISIBLE } } });
    expect(asked()).toEqual(['next']);
  });
});

describe('a failed page', () => {
  it('shows "Try again" in the footer, asks nothing by itself, and one press asks once', async () => {
    const { load, calls, asked } = deferredLoad();
    await renderList(load, 50);
    await scrollTo(atEnd(50), 50);
    await act(async () => calls[0]?.reject());
    expect(retry()).toBeTruthy();
    await scrollTo(atEnd(50) - 10, 50);
    await scrollTo(atEnd(50), 50);
    expect(asked()).toEqual(['next']);

    // Both presses land before the footer is drawn again: the outer act holds the redraw.
    const button = retry()!;
    await act(async () => {
      await fireEvent.press(button);
      await fireEvent.press(button);
    });
    expect(asked()).toEqual(['next', 'next']);
    expect(retry()).toBeNull();
    expect(footerSpinner()?.props.animating).toBe(true);
    await act(async () => calls[1]?.resolve());
    expect(retry()).toBeNull();
  });
});

describe('reloading', () => {
  const comeBackAfter = timeAway(harness);
  it('keeps the rows while the first page reloads; a pull or a page meanwhile asks nothing', async () => {
    const { load, calls, asked } = deferredLoad();
    await renderList(load, 50, { refreshButton: true });
    const refresh = () => screen.getByRole('button', { name: 'Refresh' });
    await fireEvent.press(refresh());
    await fireEvent.press(refresh());
    await fireEvent(list(), 'refresh');
    await scrollTo(atEnd(50), 50);
    expect(asked()).toEqual(['first']);
    expect(screen.getByText('Row 1')).toBeTruthy();
    expect(refresh()).toBeDisabled();
    expect(list().props.refreshing).toBe(true);

    await act(async () => calls[0]?.resolve());
    expect(refresh()).toBeEnabled();
    expect(list().props.refreshing).toBe(false);
  });

  it.each<[string, 'resolve' | 'reject']>([
    ['comes in', 'resolve'],
    ['fails', 'reject'],
  ])(
    'a refresh asked for while a next page loads shows busy, and runs once the page %s',
    async (_, outcome) => {
      const { load, calls, asked } = deferredLoad();
      await renderList(load, 50, { refreshButton: true });
      const refresh = () => screen.getByRole('button', { name: 'Refresh' });
      await scrollTo(atEnd(50), 50);
      expect(asked()).toEqual(['next']);

      await fireEvent.press(refresh());
      await fireEvent(list(), 'refresh');
      expect(refresh()).toBeDisabled();
      expect(list().props.refreshing).toBe(true);
      expect(asked()).toEqual(['next']);

      await act(async () => calls[0]?.[outcome]());
      expect(asked()).toEqual(['next', 'first']);
      expect(list().props.refreshing).toBe(true);
      // Back at the top meanwhile, so the reload's end asks for no page.
      await scrollTo(0, 50);
      await act(async () => calls[1]?.resolve());
      expect(list().props.refreshing).toBe(false);
      expect(refresh()).toBeEnabled();
      expect(asked()).toEqual(['next', 'first']);
    },
  );

  it('a refresh asked for while a page loads is dropped if the list goes', async () => {
    const { load, calls, asked } = deferredLoad();
    const { unmount } = await renderList(load, 50);
    await scrollTo(atEnd(50), 50);
    await fireEvent(list(), 'refresh');
    await act(async () => unmount());
    await act(async () => calls[0]?.resolve());
    expect(asked()).toEqual(['next']);
  });

  it('draws no Refresh button where a pull works', async () => {
    await renderList(
      jest.fn(() => Promise.resolve()),
      5,
    );
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it.each<[string, boolean, number, string[]]>([
    ['after a minute away, while shown', true, 60_000, ['first']],
    ['not after less than a minute', true, 59_000, []],
    ['not while the screen is not shown', false, 120_000, []],
  ])('reloads the first page on coming back: %s', async (_, shown, away, expected) => {
    const { load, asked } = deferredLoad();
    await renderList(load, 5, { refreshOnForeground: shown });
    await comeBackAfter(away);
    expect(asked()).toEqual(expected);
  });
});

describe('scrollRegionProps', () => {
  it.each<[string | undefined, string, object]>([
    ['Paid emails', 'web', { focusable: true, role: 'region', accessibilityLabel: 'Paid emails' }],
    [undefined, 'web', { focusable: true }],
    ['Paid emails', 'android', { accessibilityLabel: 'Paid emails' }],
    [undefined, 'ios', {}],
  ])('makes a list named %j a keyboard stop on %s only', (name, os, expected) => {
    expect(scrollRegionProps(name, os)).toEqual(expected);
  });

  it('in a browser, makes the list a named tab stop with Refresh above it', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await renderWithProviders(
        <PagedList
          testID="list"
          data={rows(3)}
          renderItem={({ item }) => <Text>{`Row ${item}`}</Text>}
          load={() => Promise.resolve()}
          accessibilityLabel="Paid emails"
        />,
      );
      expect(list().props).toMatchObject({ focusable: true, role: 'region' });
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    } finally {
      os.restore();
    }
  });

  it('names the list it draws', async () => {
    await renderList(
      jest.fn(() => Promise.resolve()),
      3,
      { accessibilityLabel: 'Paid emails' },
    );
    expect(screen.getByLabelText('Paid emails')).toBe(list());
  });
});
