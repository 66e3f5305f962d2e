import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { WhitelistMember } from '../../../api';
import { createAppStore } from '../../../app/store';
import { separatorStyles, spinners } from '../../../testing/hostNodes';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { instantAnimations, screenHarness } from '../../../testing/screenHarness';
import WhitelistRequestsScreen from '../WhitelistRequestsScreen';

const harness = screenHarness();
const { service } = harness;
instantAnimations();

const LIST = '/moatmail/whitelist_members';

const requests = (from: number, count: number): WhitelistMember[] =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    email_address: `sender${from + index}@example.com`,
    is_pending: true,
  }));

beforeEach(async () => {
  await harness.doubles.protectedStorage.setItem('token', 'auth-key-1');
});

async function renderScreen(loaded?: WhitelistMember[]) {
  const store = createAppStore();
  if (loaded) store.dispatch({ type: 'WHITELIST_REQUESTS', whitelistMembers: loaded });
  store.dispatch({
    type: 'STATISTICS',
    days: 30,
    statistics: { pending_whitelist_members_count: loaded?.length ?? 0 },
  });
  const { settled } = await renderWithProviders(<WhitelistRequestsScreen />, { store });
  return { store, settled };
}

const list = () => screen.getByTestId('listWhitelistRequests');
const rowsShown = () => screen.queryAllByTestId(/^whitelistRow-/);
const footerSpinner = () => {
  const all = spinners();
  return all[all.length - 1];
};

it('shows the spinner before the first load, and starts no load of its own', async () => {
  const { store } = await renderScreen();
  expect(screen.queryByTestId('listWhitelistRequests')).toBeNull();
  expect(screen.queryByText('No Whitelist Requests')).toBeNull();
  expect(spinners()).toHaveLength(1);
  expect(service.requests).toHaveLength(0);

  await act(async () => {
    store.dispatch({ type: 'WHITELIST_REQUESTS', whitelistMembers: requests(1, 2) });
  });
  expect(rowsShown()).toHaveLength(2);
});

it('an empty collection shows the empty view, which cannot be pulled', async () => {
  await renderScreen([]);
  expect(screen.getByText('No Whitelist Requests')).toBeTruthy();
  expect(screen.queryByTestId('listWhitelistRequests')).toBeNull();
});

it('accepting the only request left shows "No Whitelist Requests"', async () => {
  service.route(`PUT ${LIST}/1`, { status: 204 });
  service.route(`GET ${LIST}/1`, {
    status: 200,
    body: { ...requests(1, 1)[0], is_pending: false },
  });
  const { store, settled } = await renderScreen(requests(1, 1));
  await fireEvent.press(
    screen.getByRole('button', { name: 'Accept the request from sender1@example.com' }),
  );
  expect(await screen.findByText('No Whitelist Requests')).toBeTruthy();
  expect(store.getState().statistics?.pending_whitelist_members_count).toBe(0);
  // The accept goes on to fetch the new member; the row's fold ends with it.
  await settled();
  expect(service.calls(`GET ${LIST}/1`)).toHaveLength(1);
});

it('rejecting asks first, then removes the request; Cancel keeps it', async () => {
  service.route(`DELETE ${LIST}/2`, { status: 204 });
  await renderScreen(requests(1, 3));
  const reject = () =>
    screen.getByRole('button', { name: 'Reject the request from sender2@example.com' });

  await fireEvent.press(reject());
  await act(async () => harness.doubles.alerts.press('Cancel'));
  expect(rowsShown()).toHaveLength(3);

  await fireEvent.press(reject());
  await act(async () => harness.doubles.alerts.press('Reject'));
  await waitFor(() => expect(rowsShown()).toHaveLength(2));
  expect(screen.queryByText('sender2@example.com')).toBeNull();
  expect(service.calls(`DELETE ${LIST}/2`)).toHaveLength(1);
});

it('pages in pending requests after those held; a pull during that load does nothing', async () => {
  const nextPage = service.hold(`GET ${LIST}`, { status: 200, body: requests(51, 3) });
  const { store, settled } = await renderScreen(requests(1, 50));

  expect(footerSpinner()).toHaveProp('animating', false);
  await fireEvent(list(), 'endReached');
  expect(footerSpinner()).toHaveProp('animating', true);
  await fireEvent(list(), 'refresh');
  await fireEvent(list(), 'endReached');
  await nextPage.arrived;
  expect(list().props.refreshing).toBe(false);

  await act(async () => nextPage.release());
  await waitFor(() => expect(store.getState().whitelistRequests?.data).toHaveLength(53));
  const lastPage = service.hold(`GET ${LIST}`, { status: 200, body: [] });
  await fireEvent(list(), 'endReached');
  await lastPage.arrived;
  await act(async () => lastPage.release());
  await settled();
  expect(footerSpinner()).toHaveProp('animating', false);
  // Every load has ended: a pull or a second page asked for during the first would show here.
  expect(service.calls(`GET ${LIST}`).map((call) => call.query)).toEqual([
    { skip: '50', page_size: '50', is_pending: 'true' },
    { skip: '53', page_size: '50', is_pending: 'true' },
  ]);
});

it('a pull reloads the first page and replaces the collection; a failed one is swallowed', async () => {
  service.route(`GET ${LIST}`, { status: 200, body: requests(100, 1) });
  const { store } = await renderScreen(requests(1, 3));
  await fireEvent(list(), 'refresh');
  await waitFor(() => expect(rowsShown()).toHaveLength(1));
  expect(service.last.query).toEqual({ skip: '0', page_size: '50', is_pending: 'true' });

  service.route(`GET ${LIST}`, { status: 500 });
  await fireEvent(list(), 'refresh');
  await waitFor(() => expect(list().props.refreshing).toBe(false));
  expect(store.getState().whitelistRequests?.data.map((request) => request.id)).toEqual([100]);
  expect(harness.doubles.alerts.shown).toEqual([]);
});

it('the line under a folding row folds with it and comes back when the service refuses', async () => {
  const accept = service.hold(`PUT ${LIST}/1`, { status: 500 });
  await renderScreen(requests(1, 3));
  expect(separatorStyles()).toHaveLength(2);
  await fireEvent.press(
    screen.getByRole('button', { name: 'Accept the request from sender1@example.com' }),
  );
  expect(separatorStyles()[0]).toMatchObject({ height: 0, opacity: 0 });
  expect(separatorStyles()[1]?.opacity ?? 1).toBe(1);

  await accept.arrived;
  await act(async () => accept.release());
  await waitFor(() => expect(screen.getByTestId('whitelistRow-1')).toHaveStyle({ height: 74 }));
  expect(separatorStyles()[0]?.opacity ?? 1).toBe(1);
  expect(rowsShown()).toHaveLength(3);
});
