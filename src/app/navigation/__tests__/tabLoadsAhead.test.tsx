/*
 * Drives the root navigator over a fake service and checks what the first press of a tab does: its
 * screen's requests go out at once, the change of tab waits for their answers up to a limit, and
 * the screen then takes those loads over rather than repeating them. Tests share one navigation
 * ref and one service, whose usual answers are set again before each test. A test that needs a
 * slow or failed answer sets it before opening the tabs, so that the press meets it.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { screenHarness } from '../../../testing/screenHarness';
import { createAppStore } from '../../store';
import type { RootParamList } from '..';
import { RootNavigator } from '../RootNavigator';
import { TAB_WAIT_MS } from '../tabLoadsAhead';

jest.mock('../../../screens/SignIn', () => jest.requireActual('../../../testing/signInStandIn'));

const harness = screenHarness();
const { service } = harness;

const SETTINGS = 'GET /users/current/user_configuration';
const ACCOUNTS = 'GET /email_accounts';
const MEMBERS = 'GET /moatmail/whitelist_members';

beforeEach(async () => {
  await harness.doubles.protectedStorage.setItem('token', 'auth-key-1');
  service.route(MEMBERS, { status: 200, body: [{ id: 4, email_address: 'kim@acme.org' }] });
  service.route('GET /moatmail/statistics', { status: 200, body: {} });
  service.route('GET /moatmail/emails', { status: 200, body: [] });
  // The screen shows this amount divided by 100: 250 reads "$2.50", and the 400 of the held
  // answers reads "$4.00".
  service.route(SETTINGS, { status: 200, body: { moatmail_amount: 250 } });
  service.route(ACCOUNTS, { status: 200, body: [] });
});

const ref = createNavigationContainerRef<RootParamList>();

async function openTabs() {
  const rendered = await renderWithProviders(<RootNavigator navigationRef={ref} />, {
    store: createAppStore(),
  });
  // Opening on Dashboard leaves the other tabs unvisited, so a test's press of one is its first.
  await act(async () => ref.navigate('SignedIn', { screen: 'Dashboard' }));
  await screen.findByRole('tab', { name: 'Home' });
  return rendered;
}

afterEach(() => jest.restoreAllMocks());

/**
 * The same path also serves the pending members, asked for with `is_pending`; those calls would
 * spoil the count of list loads.
 */
const listCalls = () => service.calls(MEMBERS).filter(({ query }) => !query.is_pending);

describe('a tab pressed for the first time', () => {
  it('sends the request of its screen before the screen is drawn', async () => {
    const { settled } = await openTabs();
    // Kept before the spy replaces it; calling the global from inside the mock would recurse
    // without end.
    const fetch = globalThis.fetch;
    const drawnWhenSent: boolean[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (String(input).includes('/user_configuration')) {
        drawnWhenSent.push(screen.queryByTestId('settingsPage') !== null);
      }
      return fetch(input, init);
    });
    await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    expect(await screen.findByDisplayValue('$2.50')).toBeTruthy();
    await settled();
    // One entry proves a single request, and `false` that the page was not in view when it went
    // out.
    expect(drawnWhenSent).toEqual([false]);
  });

  it('has its screen take the loads its press started, and a later visit starts none', async () => {
    const { settled } = await openTabs();
    await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    expect(await screen.findByDisplayValue('$2.50')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Whitelist' }));
    expect(await screen.findByText('kim@acme.org')).toBeTruthy();
    await settled();
    expect(service.calls(SETTINGS)).toHaveLength(1);
    expect(service.calls(ACCOUNTS)).toHaveLength(1);
    expect(listCalls()).toHaveLength(1);

    await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Whitelist' }));
    await settled();
    // Calls add up over the whole test, so a count still at 1 means the second visit sent nothing.
    expect(service.calls(SETTINGS)).toHaveLength(1);
    expect(listCalls()).toHaveLength(1);
  });

  it('shows the tab once a slow answer has waited long enough, loading, then with it', async () => {
    const held = service.hold(SETTINGS, { status: 200, body: { moatmail_amount: 400 } });
    const { settled } = await openTabs();
    await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    await held.arrived;
    // The answer is still held here, so only the end of the wait can have changed the route.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Settings'));
    expect(screen.queryByDisplayValue('$4.00')).toBeNull();
    held.release();
    expect(await screen.findByDisplayValue('$4.00')).toBeTruthy();
    await settled();
  });

  it('leaves the last word to another tab pressed while it waits', async () => {
    const held = service.hold(SETTINGS, { status: 200, body: { moatmail_amount: 400 } });
    const { settled } = await openTabs();
    await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Inbox' }));
    held.release();
    await settled();
    // Outlasts the wait begun by the Settings press; checked sooner, a late jump to Settings would
    // go unseen.
    await new Promise((resolve) => setTimeout(resolve, TAB_WAIT_MS));
    expect(ref.getCurrentRoute()?.name).toBe('Inbox');
  });

  it('shows its tab though the tabs not visited are drawn ahead while it waits', async () => {
    const held = service.hold(SETTINGS, { status: 200, body: { moatmail_amount: 400 } });
    // Frame callbacks never run, so work put off with `afterFirstFrameIdle` stays put and the
    // preload comes exactly where the test dispatches it.
    const frames = jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      const { settled } = await openTabs();
      await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
      await held.arrived;
      // The tab navigator's own state key, which aims the preload at it rather than at the focused
      // stack.
      const tabs = ref.getRootState()?.routes.find((route) => route.name === 'SignedIn')?.state;
      await act(async () => ref.dispatch({ ...CommonActions.preload('Inbox'), target: tabs?.key }));
      held.release();
      expect(await screen.findByDisplayValue('$4.00')).toBeTruthy();
      expect(ref.getCurrentRoute()?.name).toBe('Settings');
      frames.mockRestore();
      await settled();
    } finally {
      frames.mockRestore();
    }
  });

  it('has its screen, drawn ahead, show the answers of its press together', async () => {
    const accounts = service.hold(ACCOUNTS, { status: 200, body: [] });
    const configuration = service.hold(SETTINGS, { status: 200, body: { moatmail_amount: 400 } });
    const { settled, store } = await openTabs();
    // The page drawn ahead belongs to a tab not in view, which queries skip by default.
    const evenHidden = { includeHiddenElements: true };
    await waitFor(() => expect(screen.getByTestId('settingsPage', evenHidden)).toBeTruthy());
    await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    await Promise.all([configuration.arrived, accounts.arrived]);
    configuration.release();
    // Once the store holds 400 the first answer has been handled, so the missing "$4.00" below
    // means the screen is holding it back, not that it is late.
    await waitFor(() => expect(store.getState().settings?.moatmail_amount).toBe(400));
    expect(screen.queryByDisplayValue('$4.00', evenHidden)).toBeNull();
    accounts.release();
    expect(await screen.findByDisplayValue('$4.00')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('Settings');
    await settled();
  });

  it('shows a failed load started at its press with "Try again"', async () => {
    service.route(SETTINGS, { status: 500 });
    const { settled } = await openTabs();
    await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    expect(await screen.findAllByText('Try again')).not.toHaveLength(0);
    await settled();
    // The screen shows the failure of the press's load without sending a second request of its
    // own.
    expect(service.calls(SETTINGS)).toHaveLength(1);
  });
});
