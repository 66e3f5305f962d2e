/*
 * Checks the count of pending requests on the Whitelist tab, both in the tab's accessible name and
 * in its badge, and which part of the app asks the service for that count. openTabs may put
 * statistics in the store before the first drawing, then opens the tab area, on Inbox unless told
 * otherwise. The tests then read the tab or count the calls the service received.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { Statistics } from '../../../api';
import { ACCEPT_WHITELIST_REQUEST, STATISTICS, WHITELIST_REQUESTS } from '../../../state';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { screenHarness } from '../../../testing/screenHarness';
import { createAppStore } from '../../store';
import type { RootParamList } from '..';
import { RootNavigator } from '../RootNavigator';

jest.mock('../../../screens/SignIn', () => jest.requireActual('../../../testing/signInStandIn'));

const harness = screenHarness();
const { service } = harness;

const requests = [1, 2, 3].map((id) => ({
  id,
  email_address: `r${id}@acme.org`,
  is_pending: true,
}));

// Puts Platform.OS back after the iOS test as well, so that the replaced value does not reach
// another test.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await harness.doubles.protectedStorage.setItem('token', 'auth-key-1');
  service.route('GET /moatmail/whitelist_members', { status: 200, body: [] });
  // An empty body carries no count; a test that needs one sets another answer for the same route.
  service.route('GET /moatmail/statistics', { status: 200, body: {} });
});

async function openTabs(statistics?: Statistics, tab: 'Dashboard' | 'Inbox' = 'Inbox') {
  const store = createAppStore();
  // Dispatched before rendering, so the first drawing already has the count.
  if (statistics) store.dispatch({ type: STATISTICS, days: 7, statistics });
  const ref = createNavigationContainerRef<RootParamList>();
  const rendered = await renderWithProviders(<RootNavigator navigationRef={ref} />, { store });
  await act(async () => ref.navigate('SignedIn', { screen: tab }));
  await screen.findByRole('tab', { name: 'Home' });
  return rendered;
}

// Drawn for the eye; the tab's name says it to a screen reader.
const badge = () => screen.queryByTestId('tabBarBadgeWhitelist', { includeHiddenElements: true });

describe('the Whitelist tab', () => {
  it.each<{ held: string; statistics?: Statistics; name: string; badge?: string }>([
    { held: 'no statistics', name: 'Whitelist' },
    { held: 'statistics without the count', statistics: {}, name: 'Whitelist' },
    {
      held: '0 pending',
      statistics: { pending_whitelist_members_count: 0 },
      name: 'Whitelist',
    },
    {
      held: '1 pending',
      statistics: { pending_whitelist_members_count: 1 },
      name: 'Whitelist, 1 pending request',
      badge: '1',
    },
    {
      held: '8 pending',
      statistics: { pending_whitelist_members_count: 8 },
      name: 'Whitelist, 8 pending requests',
      badge: '8',
    },
  ])('with $held is named "$name"', async ({ statistics, name, badge: count }) => {
    const { settled } = await openTabs(statistics);
    await settled();
    expect(screen.getByRole('tab', { name })).toBeTruthy();
    // Where no count is expected there must be no badge element at all, not one reading 0.
    if (count === undefined) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(count);
  });

  it('follows the count as requests are accepted, and drops the badge at 0', async () => {
    const { store } = await openTabs({ pending_whitelist_members_count: 2 });
    await act(async () => {
      // The requests loaded have ids 1 and 2, matching the count of 2 already held; accepting id 1
      // leaves 1 pending, and accepting id 2 below leaves 0.
      store.dispatch({ type: WHITELIST_REQUESTS, whitelistMembers: requests.slice(0, 2) });
      store.dispatch({ type: ACCEPT_WHITELIST_REQUEST, id: 1 });
    });
    expect(screen.getByRole('tab', { name: 'Whitelist, 1 pending request' })).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: ACCEPT_WHITELIST_REQUEST, id: 2 });
    });
    expect(screen.getByRole('tab', { name: 'Whitelist' })).toBeTruthy();
    expect(badge()).toBeNull();
  });

  it('opened away from Home, the tab area loads the count itself', async () => {
    service.route('GET /moatmail/statistics', {
      status: 200,
      body: { pending_whitelist_members_count: 8 },
    });
    // No statistics are held at first, so the 8 can come only from the answer set above; the call
    // count then shows that it was asked for once.
    await openTabs(undefined, 'Inbox');
    expect(await screen.findByRole('tab', { name: 'Whitelist, 8 pending requests' })).toBeTruthy();
    expect(service.calls('GET /moatmail/statistics')).toHaveLength(1);
  });

  it('opened on Home, it leaves the loading to Home', async () => {
    const { settled } = await openTabs(undefined, 'Dashboard');
    await settled();
    // Home's statistics panel asks once; the tab area adds nothing.
    await waitFor(() => expect(service.calls('GET /moatmail/statistics')).toHaveLength(1));
  });

  it('on the bottom tab bar (iOS) carries the badge and the same name', async () => {
    // Set before the tabs are drawn, so that the whole drawing sees iOS.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openTabs({ pending_whitelist_members_count: 8 });
    const tab = screen.getByRole('tab', { name: 'Whitelist, 8 pending requests' });
    expect(tab).toHaveTextContent(/8/);
  });
});
