// The Inbox with 10,000 paid e-mails loaded: rows mounted, the cost of appending a page,
// and rows drawn again by an action the Inbox does not read. Run by `npm run bench` under
// jest (the screen needs the React Native renderer); figures are printed, never asserted.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { MoatmailEmail } from '../src/api';
import { createAppStore } from '../src/app/store';
import { I18nProvider } from '../src/components/I18nProvider';
import MoatmailEmailsScreen from '../src/screens/MoatmailEmails/MoatmailEmailsScreen';
import {
  MOATMAIL_EMAILS,
  MOATMAIL_EMAILS_NEXT,
  UPDATE_LOCAL_SETTINGS,
  rootReducer,
} from '../src/state';

// The screen is drawn alone, outside a navigator: it counts as the one shown.
const mockShownNavigation = { isFocused: () => true };
// Jest's Babel plugin hoists this call above the imports, so the screen imports the replaced
// module. The arrow around mockShownNavigation delays reading that const until a component calls
// the hook, by which time it has been initialised.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockShownNavigation,
}));

/**
 * The counters are shared by every row. mounted goes up and down with the rows present and
 * mountedMost is its peak, so neither is reset between measurements. renders and mounts only grow,
 * and are set back to zero before the step they measure.
 */
const counts = { renders: 0, mounted: 0, mountedMost: 0, mounts: 0 };

jest.mock('../src/components/MoatmailEmailRow', () => {
  const actual = jest.requireActual('../src/components/MoatmailEmailRow');
  const { memo: mockMemo, useEffect: mockUseEffect } = jest.requireActual('react');
  function CountingRow(props: { moatmailEmail: MoatmailEmail }) {
    mockCount.renders += 1;
    // The empty dependency list ties this to mounting: it runs once after a row's first render,
    // and its cleanup runs when the row unmounts. Later renders of the same row change renders
    // alone.
    mockUseEffect(() => {
      mockCount.mounted += 1;
      mockCount.mounts += 1;
      mockCount.mountedMost = Math.max(mockCount.mountedMost, mockCount.mounted);
      return () => {
        mockCount.mounted -= 1;
      };
    }, []);
    return <actual.MoatmailEmailRow {...props} />;
  }
  // The wrapper must be memoised itself. Without it, each render of the list would run CountingRow
  // again even with unchanged props, and the redraw figures would count the wrapper instead of
  // changed rows.
  return { ...actual, MoatmailEmailRow: mockMemo(CountingRow) };
});
// jest.mock factories may only reach variables named mock*.
const mockCount = counts;

const ROW_HEIGHT = 80;
const SCREEN_HEIGHT = 700;

/**
 * Ids run on from the first argument: emails(10_001, 50) gives 10,001 to 10,050, which overlap
 * none of emails(1, 10_000). The number in from_name has to follow the id, because layOutCells
 * reads a row's position from it.
 */
const emails = (from: number, count: number): MoatmailEmail[] =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    from_address: `sender${from + index}@example.com`,
    from_name: `Sender ${from + index}`,
    subject: `Subject ${from + index}`,
    snippet: 'A few words about why this is worth a fee.',
    paid_moatmail_amount: 150,
    paid_moatmail_amount_in_orbel: 15,
  }));

const lines: string[] = [];
const report = (line: string) => lines.push(line);
afterAll(() => process.stdout.write(`\ninbox\n${lines.map((l) => `  ${l}`).join('\n')}\n`));

/**
 * Returns the mean in microseconds. Up to 20 untimed rounds come first, so that start-up costs
 * weigh less. For example, 200 rounds lasting 50,000,000 ns give 250,000 ns each, returned as 250.
 */
function timeIt(rounds: number, run: () => unknown): number {
  for (let warm = 0; warm < Math.min(rounds, 20); warm += 1) run();
  const start = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) run();
  return Number(process.hrtime.bigint() - start) / rounds / 1e3;
}

/** Gives every mounted cell its place and height, as a device's layout pass would. */
async function layOutCells() {
  const list = screen.getByTestId('listMoatmailEmails');
  const cells = list.queryAll((node) => typeof node.props.onLayout === 'function', {
    matchDeepestOnly: false,
  });
  await act(async () => {
    for (const cell of cells) {
      if (cell === list) continue;
      // The row's title names its record, and so its place in the list.
      const title = cell.queryAll(
        (node) =>
          typeof node.props.children === 'string' && /^Sender \d+$/.test(node.props.children),
      )[0];
      if (!title) continue;
      // Sender 1 becomes index 0 at y 0, and Sender 5001 becomes index 5000 at y 400,000. This
      // holds only while the loaded ids start at 1 and have no gaps.
      const index = Number(String(title.props.children).slice('Sender '.length)) - 1;
      cell.props.onLayout({
        nativeEvent: { layout: { x: 0, y: index * ROW_HEIGHT, width: 400, height: ROW_HEIGHT } },
      });
    }
  });
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

it('mounts a screenful or two of 10,000 rows', async () => {
  const store = createAppStore();
  store.dispatch({ type: MOATMAIL_EMAILS, moatmailEmails: emails(1, 10_000) });
  await render(
    <Provider store={store}>
      <I18nProvider>
        <MoatmailEmailsScreen />
      </I18nProvider>
    </Provider>,
  );
  const list = screen.getByTestId('listMoatmailEmails');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SCREEN_HEIGHT } },
  });
  await fireEvent(list, 'contentSizeChange', 400, 10_000 * ROW_HEIGHT);
  // Cells mounted in one pass have no layout until the next, so laying out and waiting are
  // repeated to let the list fill its window before the counters are read.
  for (let pass = 0; pass < 5; pass += 1) {
    await layOutCells();
    await settle();
  }
  // 700 / 80 is 8.75 rows, printed as 8.8.
  const perScreen = SCREEN_HEIGHT / ROW_HEIGHT;
  report(
    `rows mounted of 10,000 loaded: ${counts.mounted} (most at once: ${counts.mountedMost}; ` +
      `${(counts.mountedMost / perScreen).toFixed(1)} screenfuls of ${perScreen.toFixed(1)} rows)`,
  );

  // Scrolled half-way down: the rows above and below the window unmount.
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 5000 * ROW_HEIGHT },
      contentSize: { width: 400, height: 10_000 * ROW_HEIGHT },
      layoutMeasurement: { width: 400, height: SCREEN_HEIGHT },
    },
  });
  for (let pass = 0; pass < 5; pass += 1) {
    await layOutCells();
    await settle();
  }
  report(
    `rows mounted after scrolling to the middle: ${counts.mounted} ` +
      `(the window and the first 12 kept for a jump back to the top)`,
  );

  // An action that changes no slice the Inbox reads.
  counts.renders = 0;
  await act(async () => {
    store.dispatch({ type: UPDATE_LOCAL_SETTINGS, attributes: { useFingerprint: true } });
    store.dispatch({ type: 'STATISTICS', days: 7, statistics: { paid_emails_count: 3 } });
  });
  await settle();
  report(`rows drawn again by actions the Inbox does not read: ${counts.renders}`);

  // A page appended: the rows already drawn stay as they are.
  counts.renders = 0;
  // A new row's first render also adds to renders, so both counters start from zero together and
  // their difference leaves only redraws: 12 renders with 10 mounts would mean 2 rows drawn again.
  counts.mounts = 0;
  await act(async () => {
    store.dispatch({ type: MOATMAIL_EMAILS_NEXT, moatmailEmails: emails(10_001, 50) });
  });
  await settle();
  report(
    `rows drawn again by a page appended at the end: ${counts.renders - counts.mounts} ` +
      `(rows newly mounted: ${counts.mounts})`,
  );
});

it('appends a page of 50 to 10,000 at about the cost of a bare id-keyed merge', () => {
  // Each timed round starts from this same state and drops its result, so the list being appended
  // to does not grow from round to round.
  const held = rootReducer(undefined, { type: MOATMAIL_EMAILS, moatmailEmails: emails(1, 10_000) });
  const page = emails(10_001, 50);
  const append = timeIt(200, () =>
    rootReducer(held, { type: MOATMAIL_EMAILS_NEXT, moatmailEmails: page }),
  );
  const records = held.moatmailEmails?.data ?? [];
  const bare = timeIt(200, () => {
    const byId = new Map<number | string, MoatmailEmail>();
    for (const record of records) byId.set(record.id, record);
    for (const record of page) byId.set(record.id, record);
    return Array.from(byId.values());
  });
  report(`append 50 to 10,000 through the store's reducer: ${append.toFixed(1)} µs`);
  report(`bare id-keyed merge of the same records: ${bare.toFixed(1)} µs`);
  report(`ratio reducer / bare merge: ${(append / bare).toFixed(2)}`);
});
