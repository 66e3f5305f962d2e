/*
 * Tests the settings page as a whole, in the running app against a fake service: loading and
 * retrying, the order of its controls, the profile, the whitelist and security blocks, navigation
 * and signing out. A test opens the page, sets or holds an answer, acts, and waits for quiet or
 * for a condition. It then checks the requests sent, the state tree and the screen. Where a
 * request must be caught halfway, its answer is held, its arrival awaited, and the answer released
 * later.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signUpEmailAccount } from '../../../state';
import { demoUser } from '../../../testing/fakeService';
import { screenHarness } from '../../../testing/screenHarness';
import {
  actUntil,
  bodyOf,
  openSettings,
  SETTINGS_PATH,
  settingsStack,
  storedSettings,
  toggle,
  typeAndLeave,
  untilQuiet,
} from '../settingsTestHarness';

// The settings tab is the subject; the sign-in screen only has to be there.
jest.mock('../../SignIn', () => jest.requireActual('../../../testing/signInStandIn'));

/**
 * The root state may be a full or a partial navigation state; both have routes with a name, which
 * is what the sign-out tests read.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

const harness = screenHarness();
const { service } = harness;
const GET_SETTINGS = `GET ${SETTINGS_PATH}`;
const PUT_SETTINGS = `PUT ${SETTINGS_PATH}`;
const PUT_USER = 'PUT /users/current';

/**
 * Queried afresh at each use, because saving, refusing or signing out redraws the page.
 */
const signOutButton = () => screen.getByRole('button', { name: 'SIGN OUT' });
const nameField = () => screen.getByLabelText('Your name');

describe('loading', () => {
  it('loads the configuration once and shows the blocks', async () => {
    await openSettings(service);
    for (const title of ['GENERAL', 'EMAIL ADDRESSES', 'WHITELIST', 'SECURITY']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // Two blocks need the configuration, but they share one request.
    expect(service.calls(GET_SETTINGS)).toHaveLength(1);
  });

  // Three ways for a load to fail: an error status, a connection dropped without an answer, and a
  // success status whose body cannot be parsed. The page must treat them alike.
  it.each([
    ['refused', { status: 500 }],
    ['cut off', { status: 0, drop: true }],
    ['not JSON', { status: 200, body: '<html>warming up</html>' }],
  ])(
    'once %s, offers "Try again" in the blocks that wait on it; the rest is usable, and a retry recovers',
    async (_, answer) => {
      // loaded: false, as this configuration never arrives and there are no loaded blocks to wait
      // for.
      await openSettings(service, { settingsAnswer: answer, loaded: false });
      await untilQuiet(service, 1, GET_SETTINGS);
      // The general and whitelist blocks wait on the configuration, hence two notices; the profile
      // and the sign-out button work without it.
      expect(await screen.findAllByText('Could not load this.')).toHaveLength(2);
      for (const title of ['GENERAL', 'EMAIL ADDRESSES', 'WHITELIST', 'SECURITY']) {
        expect(screen.getByText(title)).toBeTruthy();
      }
      expect(screen.queryByText('Paywall price')).toBeNull();
      expect(nameField()).toHaveDisplayValue('Ada');
      expect(signOutButton()).toBeEnabled();
      expect(harness.doubles.alerts.shown).toEqual([]);

      service.route(GET_SETTINGS, { status: 200, body: storedSettings });
      // The second button is pressed, yet both blocks recover from the single extra request: they
      // read the same stored configuration, so either retry serves both.
      await fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[1]!);
      await untilQuiet(service, 2, GET_SETTINGS);
      expect(await screen.findByText('Paywall price')).toBeTruthy();
      expect(screen.getByRole('switch', { name: 'Keep email contacts synced' })).toBeChecked();
      expect(screen.queryByText('Could not load this.')).toBeNull();
    },
  );
});

describe('the page', () => {
  // The few parts of a rendered element that the walk below reads; children may also be plain
  // strings, which it skips.
  type Node = {
    type: unknown;
    props: Record<string, unknown>;
    children: readonly (Node | string)[];
  };
  /** The page's entries, buttons and switches in the order they are drawn. */
  const controlsOf = (node: Node): Node[] => [
    ...(node.type === 'TextInput' ||
    ['button', 'switch'].includes(String(node.props.accessibilityRole))
      ? [node]
      : []),
    ...node.children.flatMap((child) => (typeof child === 'string' ? [] : controlsOf(child))),
  ];

  it('begins with the profile in its scrolled content, so the name comes first', async () => {
    await openSettings(service);
    // The walk lists a node before its children and goes through children in order, so the list
    // follows the element tree, on which keyboard and screen reader order is based.
    const controls = controlsOf(screen.getByTestId('settingsPage') as unknown as Node).map(
      (node) => node.props.accessibilityLabel,
    );
    expect(controls.slice(0, 3)).toEqual(['Your name', 'Paywall price', 'Autoresponder']);
    expect(controls.at(-1)).toBe('SIGN OUT');
  });
});

describe('the profile', () => {
  it('shows the name, the address and the confirmed badge', async () => {
    await openSettings(service);
    expect(nameField()).toHaveDisplayValue('Ada');
    // The address heads the profile and is the one connected account too.
    expect(screen.getAllByText('ada@example.com')).toHaveLength(2);
    expect(screen.getByText('CONFIRMED ACCOUNT')).toBeTruthy();
  });

  it('sends a name typed with blanks at both ends trimmed', async () => {
    const { store } = await openSettings(service);
    // The profile's submit handler trims before it calls updateName, so the blanks reach neither
    // the service nor the state tree.
    await typeAndLeave(nameField(), '  Ada Lovelace  ');
    await untilQuiet(service, 1, PUT_USER);

    expect(bodyOf(service.calls(PUT_USER)[0])).toEqual({ name: 'Ada Lovelace' });
    expect(store.getState().user?.name).toBe('Ada Lovelace');
    expect(nameField()).toHaveDisplayValue('Ada Lovelace');
  });

  it.each([
    ['cleared', ''],
    ['left blank', '   '],
  ])('sends nothing for a name %s and shows the stored one again', async (_, typed) => {
    await openSettings(service);
    await typeAndLeave(nameField(), typed);
    // The submit handler throws before updateName is called, which is why no request is expected;
    // the form's onSubmitFail then resets the field to its initial value, the stored name.
    await untilQuiet(service, 0, PUT_USER);
    expect(nameField()).toHaveDisplayValue('Ada');
  });

  it('shows the stored name again when the service refuses the new one', async () => {
    const { store } = await openSettings(service);
    // Here the name is valid and is sent, but the failed update rejects the submit, and the same
    // reset brings "Ada" back.
    service.route(PUT_USER, { status: 500 });
    await typeAndLeave(nameField(), 'Grace');
    await untilQuiet(service, 1, PUT_USER);

    await waitFor(() => expect(nameField()).toHaveDisplayValue('Ada'));
    expect(store.getState().user?.name).toBe('Ada');
    expect(harness.doubles.alerts.shown).toEqual([]);
  });

  it.each([
    ['the user’s own address', demoUser.email, 'CONFIRMED ACCOUNT'],
    ['another address', 'other@example.com', 'UNCONFIRMED ACCOUNT'],
  ])('connecting %s shows %s', async (_, email, badge) => {
    // Routed before the page opens, so that the sign-in already reads an unconfirmed user;
    // otherwise the badge would be green from the start and the first case would prove nothing.
    service.route('GET /users/current', {
      status: 200,
      body: { ...demoUser, is_confirmed: false },
    });
    service.route('POST /email_accounts', {
      status: 201,
      body: { id: 2, email, moatmail_enabled: true },
    });
    const { store } = await openSettings(service);
    expect(screen.getByText('UNCONFIRMED ACCOUNT')).toBeTruthy();

    // The action is dispatched straight to the store, without the add-account screen, because only
    // its effect on the profile matters here. Connecting the user's own address confirms it, while
    // another address adds a row and leaves the badge as it was.
    await act(async () => {
      await store.dispatch(signUpEmailAccount({ type: 'AolMailAccount', email, password: 'pw' }));
    });
    expect(screen.getByText(badge)).toBeTruthy();
    // The test id ends in the new account's id, 2, so this proves that the account was added in
    // both cases, even where the badge did not change.
    expect(screen.getByTestId('switchSetMoatmail2')).toBeTruthy();
  });
});

describe('the whitelist options', () => {
  const sync = () => screen.getByRole('switch', { name: 'Keep email contacts synced' });

  it('send all three values when one is switched', async () => {
    const { store } = await openSettings(service);
    await toggle(screen.getByRole('switch', { name: 'Notify whitelist members' }));
    await untilQuiet(service, 1, PUT_SETTINGS);

    // One option was switched from off to on; the other two go out at their stored values. toEqual
    // also rules out fields of the general block.
    expect(bodyOf(service.calls(PUT_SETTINGS)[0])).toEqual({
      whitelist_contact_sync_enabled: true,
      notify_moatmail_whitelist_members_when_added: true,
      automatically_trust_intros_from_whitelist_members: true,
    });
    expect(store.getState().settings?.notify_moatmail_whitelist_members_when_added).toBe(true);
    expect(screen.getByRole('switch', { name: 'Notify whitelist members' })).toBeChecked();
  });

  it('take no second press while a change is on its way', async () => {
    await openSettings(service);
    const notify = () => screen.getByRole('switch', { name: 'Notify whitelist members' });
    // The held answer keeps the save unfinished, so the disabled state can be seen and a second
    // toggle tried.
    const held = service.hold(PUT_SETTINGS, { status: 204 });
    await toggle(notify());
    await held.arrived;
    expect(notify()).toBeDisabled();
    // Were this toggle taken, there would be a second request or the switch would end up off; the
    // checks after the release exclude both.
    await toggle(notify());

    held.release();
    await untilQuiet(service, 1, PUT_SETTINGS);
    expect(notify()).toBeChecked();
    expect(notify()).toBeEnabled();
  });

  it('spring back without a message when the service refuses', async () => {
    const { store } = await openSettings(service);
    service.route(PUT_SETTINGS, { status: 500 });
    await toggle(sync());
    await untilQuiet(service, 1, PUT_SETTINGS);

    await waitFor(() => expect(sync()).toBeChecked());
    // The whole configuration is compared, so a refused save may not leave a change in any field,
    // not just the one switched.
    expect(store.getState().settings).toEqual(storedSettings);
    expect(harness.doubles.alerts.shown).toEqual([]);
  });
});

describe('the security block', () => {
  // Uses findBy, which waits, because the switch is drawn only after the fingerprint sensor has
  // answered.
  const fingerprintSwitch = () =>
    screen.findByRole('switch', { name: 'Use fingerprint to sign in' });

  it('switches fingerprint sign-in in the device preferences only', async () => {
    const { store } = await openSettings(service);
    // Counted after opening, so the page's own loads are left out and any request caused by the
    // toggle would raise the number.
    const requests = service.requests.length;
    await toggle(await fingerprintSwitch());

    expect(store.getState().localSettings.useFingerprint).toBe(true);
    expect(screen.getByRole('switch', { name: 'Use fingerprint to sign in' })).toBeChecked();
    expect(service.requests).toHaveLength(requests);
  });

  it('offers fingerprint sign-in only where a sensor with an enrolled finger answers', async () => {
    // Set before opening, since the page asks for the sensor as it is shown.
    harness.doubles.fingerprint.available = false;
    const { settled } = await openSettings(service);
    // Absence proves something only once pending work is done; checked earlier, the switch might
    // be missing merely because the sensor had not answered yet.
    await settled();
    expect(screen.getByRole('button', { name: 'Your password, Change' })).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Use fingerprint to sign in' })).toBeNull();
    expect(screen.queryByText(/^By enabling biometric/)).toBeNull();
  });

  it('opens the password change from "Your password"', async () => {
    const { ref } = await openSettings(service);
    await fireEvent.press(screen.getByRole('button', { name: 'Your password, Change' }));
    // The new screen is pushed on top of the settings, so going back returns to them.
    expect(settingsStack(ref)?.routes.map((route) => route.name)).toEqual([
      'Settings',
      'SettingsPassword',
    ]);
  });
});

it('opens the add-account screen without a mode from "Add email address"', async () => {
  const { ref } = await openSettings(service);
  await fireEvent.press(screen.getByRole('button', { name: /^Add email address/ }));
  const routes = settingsStack(ref)?.routes;
  expect(routes?.map((route) => route.name)).toEqual(['Settings', 'EmailAccounts']);
  // Undefined params are what "without a mode" means: the screen is opened with no choice made for
  // it.
  expect(routes?.[1]?.params).toBeUndefined();
});

describe('signing out', () => {
  it('leaves only the signed-out stack', async () => {
    const { store, ref } = await openSettings(service);
    // Read from the navigation container at each call, so that the wait below sees the state as it
    // changes.
    const rootRoutes = () => (ref.getRootState() as AnyState).routes.map((route) => route.name);
    await actUntil(
      () => rootRoutes().join() === 'SignedOut',
      () => fireEvent.press(signOutButton()),
    );
    expect(screen.getByText('sign-in screen')).toBeTruthy();
    expect(store.getState().user).toBeNull();
    expect(store.getState().settings).toBeNull();
    expect(service.calls('DELETE /session')).toHaveLength(1);
  });

  it('sends one request however often SIGN OUT is pressed while it runs', async () => {
    const { ref } = await openSettings(service);
    const held = service.hold('DELETE /session', { status: 204 });
    await fireEvent.press(signOutButton());
    // The first request must have reached the service before the further presses, so that they
    // fall while the sign-out is running.
    await act(async () => held.arrived);
    await fireEvent.press(signOutButton());
    await fireEvent.press(signOutButton());
    const rootRoutes = () => (ref.getRootState() as AnyState).routes.map((route) => route.name);
    await actUntil(
      () => rootRoutes().join() === 'SignedOut',
      async () => held.release(),
    );
    // Counted after the sign-out has finished, which would include a request that one of the later
    // presses had queued.
    expect(service.calls('DELETE /session')).toHaveLength(1);
  });

  it('shows no alert when it fails after the screen has gone', async () => {
    const { settled } = await openSettings(service);
    const held = service.hold('DELETE /session', { status: 500 });
    await fireEvent.press(signOutButton());
    await act(async () => held.arrived);
    // Unmounted while the answer is still held, so that the failure comes back to a screen that no
    // longer exists.
    await act(async () => screen.unmount());
    held.release();
    // Waits for the late failure to be handled; without it the check for no alert could pass
    // before there was anything to show.
    await settled();
    expect(service.calls('DELETE /session')).toHaveLength(1);
    expect(harness.doubles.alerts.shown).toEqual([]);
  });

  it('stays signed in with an alert when the service refuses', async () => {
    const { store } = await openSettings(service);
    service.route('DELETE /session', { status: 500 });
    // A refusal changes no route, so the wait ends on the first alert instead of on navigation.
    await actUntil(
      () => harness.doubles.alerts.shown.length > 0,
      () => fireEvent.press(signOutButton()),
    );
    expect(harness.doubles.alerts.shown).toEqual([
      {
        title: 'Unexpected Error',
        text: 'Unable to sign out due to unexpected error.',
        buttons: [{ text: 'Close' }],
      },
    ]);
    // The user is kept on refusal, so the page stays usable and signing out can be tried again.
    expect(store.getState().user).not.toBeNull();
    expect(signOutButton()).toBeTruthy();
  });
});
