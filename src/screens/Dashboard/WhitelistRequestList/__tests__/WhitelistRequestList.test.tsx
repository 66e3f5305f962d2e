/*
 * Renders the connected section of pending requests against a real store and a fake service. Rows
 * come from the loaded requests and the heading's counter from the statistics, so the tests supply
 * the two separately and check the states where one is late, failed or empty. The last two accept
 * a request from its row and follow the row, the separator and the count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import type { WhitelistMember } from '../../../../api';
import { createAppStore, type AppStore } from '../../../../app/store';
import { separatorStyles, spinners } from '../../../../testing/hostNodes';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { instantAnimations, screenHarness } from '../../../../testing/screenHarness';
import { WhitelistRequestList } from '../WhitelistRequestList';

const harness = screenHarness();
const { service } = harness;
// Lets a fold reach its end at once, so heights can be checked straight after a press.
instantAnimations();

const LIST = '/moatmail/whitelist_members';
const NODATA =
  'You have no whitelist requests pending at the moment. Tap the button below to manually add someone to your whitelist.';

const requests = (count: number): WhitelistMember[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    email_address: `sender${index + 1}@example.com`,
    is_pending: true,
  }));

beforeEach(async () => {
  await harness.doubles.protectedStorage.setItem('token', 'auth-key-1');
});

function withStatistics(store: AppStore, pending: number) {
  store.dispatch({
    type: 'STATISTICS',
    days: 30,
    statistics: { pending_whitelist_members_count: pending },
  });
}

/**
 * Leaving out `pending` leaves the statistics unloaded, which the section treats differently from
 * a count of 0.
 */
async function renderList({ pending, count }: { pending?: number; count: number }) {
  service.route(`GET ${LIST}`, { status: 200, body: requests(count) });
  const store = createAppStore();
  if (pending !== undefined) withStatistics(store, pending);
  const onPress = jest.fn();
  const { settled } = await renderWithProviders(<WhitelistRequestList onPress={onPress} />, {
    store,
  });
  return { store, onPress, settled };
}

const rowsShown = () => screen.queryAllByTestId(/^whitelistRow-/);

it('loads the first page of pending requests once, and shows 5 rows and the statistics count', async () => {
  const { onPress } = await renderList({ pending: 12, count: 8 });
  // The section shows 5 of the 8 loaded requests, while the counter says 12: it follows the
  // statistics, not the rows.
  await waitFor(() => expect(rowsShown()).toHaveLength(5));
  expect(service.calls(`GET ${LIST}`).map((call) => call.query)).toEqual([
    { skip: '0', page_size: '50', is_pending: 'true' },
  ]);
  await fireEvent.press(screen.getByRole('button', { name: '12 Whitelist Requests, show all' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(NODATA)).toBeNull();
});

// The requests are in the store before mounting, so the first load finds them and sends nothing.
it('keeps the requests already loaded instead of asking again', async () => {
  const store = createAppStore();
  store.dispatch({ type: 'WHITELIST_REQUESTS', whitelistMembers: requests(2) });
  await renderWithProviders(<WhitelistRequestList onPress={() => undefined} />, { store });
  expect(rowsShown()).toHaveLength(2);
  expect(service.calls(`GET ${LIST}`)).toHaveLength(0);
});

it('shows a spinner in the heading until both the requests and the statistics have arrived', async () => {
  const { store } = await renderList({ count: 3 });
  await waitFor(() => expect(rowsShown()).toHaveLength(3));
  // The rows are already there; the remaining spinner stands for the count, undefined until
  // statistics arrive.
  expect(spinners()).toHaveLength(1);
  expect(screen.queryByRole('button', { name: /show all$/ })).toBeNull();
  await act(async () => withStatistics(store, 3));
  expect(screen.getByRole('button', { name: '3 Whitelist Requests, show all' })).toBeTruthy();
  expect(spinners()).toHaveLength(0);
});

it('a failed first load shows "Try again" in place of the rows, and its press loads them', async () => {
  service.route(`GET ${LIST}`, { status: 500 });
  const store = createAppStore();
  withStatistics(store, 4);
  await renderWithProviders(<WhitelistRequestList onPress={() => undefined} />, { store });
  await screen.findByText('Could not load this.');
  expect(rowsShown()).toHaveLength(0);
  expect(screen.queryByText(NODATA)).toBeNull();
  // The statistics already say 4, yet the counter stays away until the requests themselves have
  // loaded.
  expect(screen.queryByRole('button', { name: /show all$/ })).toBeNull();

  service.route(`GET ${LIST}`, { status: 200, body: requests(4) });
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(rowsShown()).toHaveLength(4));
  expect(screen.getByRole('button', { name: '4 Whitelist Requests, show all' })).toBeTruthy();
  // One call for the failed load and one for the retry.
  expect(service.calls(`GET ${LIST}`)).toHaveLength(2);
});

// A loaded record without the field gives a count of 0, not undefined, so the heading stops
// waiting; a count of 0 has no counter, even with two rows listed.
it('statistics without the pending count show no counter rather than a spinner', async () => {
  const { store } = await renderList({ count: 2 });
  await act(async () => store.dispatch({ type: 'STATISTICS', days: 7, statistics: {} }));
  await waitFor(() => expect(rowsShown()).toHaveLength(2));
  expect(spinners()).toHaveLength(0);
  expect(screen.queryByRole('button', { name: /show all$/ })).toBeNull();
});

it('accepting the last request shows the no-data text and no counter', async () => {
  const { store, settled } = await renderList({ pending: 1, count: 1 });
  service.route(`PUT ${LIST}/1`, { status: 204 });
  service.route(`GET ${LIST}/1`, {
    status: 200,
    body: { id: 1, email_address: 'sender1@example.com', is_pending: false },
  });
  await fireEvent.press(
    await screen.findByRole('button', { name: 'Accept the request from sender1@example.com' }),
  );
  expect(await screen.findByText(NODATA)).toBeTruthy();
  expect(rowsShown()).toHaveLength(0);
  // Accepting also lowers the stored count, here from 1 to 0, which removes the counter.
  expect(store.getState().statistics?.pending_whitelist_members_count).toBe(0);
  expect(screen.queryByRole('button', { name: /show all$/ })).toBeNull();
  // The accept goes on to fetch the new member; the row's fold ends with it.
  await settled();
  expect(service.calls(`GET ${LIST}/1`)).toHaveLength(1);
});

// Two rows have a single separator, tied to the fold of the row above it, so accepting request 1
// must move both.
it('the line under a folding row folds with it and comes back when the service refuses', async () => {
  const accept = service.hold(`PUT ${LIST}/1`, { status: 500 });
  await renderList({ pending: 2, count: 2 });
  await fireEvent.press(
    await screen.findByRole('button', { name: 'Accept the request from sender1@example.com' }),
  );
  // The row folds before the service has answered, since the PUT is still held here.
  expect(screen.getByTestId('whitelistRow-1')).toHaveStyle({ height: 0 });
  expect(separatorStyles()).toEqual([expect.objectContaining({ height: 0, opacity: 0 })]);

  await accept.arrived;
  await act(async () => accept.release());
  await waitFor(() => expect(screen.getByTestId('whitelistRow-1')).toHaveStyle({ height: 74 }));
  expect(separatorStyles()).toEqual([
    expect.objectContaining({ height: StyleSheet.hairlineWidth }),
  ]);
  // An absent opacity counts as fully opaque, so the line may come back with or without the style.
  expect(separatorStyles()[0]?.opacity ?? 1).toBe(1);
  expect(rowsShown()).toHaveLength(2);
});
