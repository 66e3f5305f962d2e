/*
 * Runs the add-account screen inside the app's navigator against a test service, and checks what
 * is shown, what is sent and where navigation ends. A typical case opens the screen with
 * `renderAddAccount`, drives it with `submitAol`, `fill` or `authorizeGoogle`, and then reads the
 * service's calls, the alerts or the route names. The hooks store a token and route a successful
 * answer first, so a case sets up an answer only when it needs another one. Cases that start work
 * beyond the screen wait for it with `trackOperations`.
 */
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RootNavigator, type RootParamList } from '../../../app/navigation';
import { instantAnimations, screenHarness } from '../../../testing/screenHarness';
import { trackOperations } from '../../../testing/operations';
import { renderWithProviders } from '../../../testing/renderWithProviders';

// Jest lifts this call above the imports, so the navigator already gets the replacement when it
// loads. The factory may not use imported names, hence `requireActual` inside it.
jest.mock('../../SignIn', () => jest.requireActual('../../../testing/signInStandIn'));

const harness = screenHarness();
const { service } = harness;
instantAnimations();

/**
 * A nested route can carry a partial state, so the helpers that walk down the tree accept both
 * kinds.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

const newAccount = { id: 2, email: 'ada@aol.com', name: 'Ada', moatmail_enabled: true };
/**
 * `shownEntries` filters this list, so comparing with it proves which entries are present, not
 * their order on the screen.
 */
const ENTRIES = ['Google', 'Yahoo', 'Outlook', 'iCloud', 'AOL', 'Other Account'];

// The add-account screen hands its callback to the authorization page as a route parameter;
// the app neither persists nor links navigation state, so the library's notice says nothing.
const warn = console.warn;
// `warn` was taken before the spy went in. Calling `console.warn` from the mock would call the
// mock again without end.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found in the navigation state'))
      return;
    warn(...args);
  });
});

// The stack's transitions end on animation frames: let them run inside the test.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
// Transitions still under way when a test ends finish inside `act`, not in the middle of the next
// test.
afterEach(settle);

// The token has to be stored before the app is rendered; the check for "Bearer auth-key-1" rests
// on it. A test that routes the same request again replaces this answer.
beforeEach(async () => {
  await harness.doubles.protectedStorage.setItem('token', 'auth-key-1');
  service.route('POST /email_accounts', { status: 201, body: newAccount });
});

/**
 * Opens the screen from one of its two places: the signed-out stack in sign-up mode, or the
 * settings stack of the signed-in area. It returns once the entries are drawn.
 */
async function renderAddAccount(from: 'sign-up' | 'settings') {
  const ref = createNavigationContainerRef<RootParamList>();
  const { store } = await renderWithProviders(<RootNavigator navigationRef={ref} />);
  if (from === 'sign-up') {
    await act(async () =>
      ref.navigate('SignedOut', { screen: 'EmailAccounts', params: { mode: 'sign-up' } }),
    );
  } else {
    // `initial: false` puts the settings list under this screen. Without it the stack would hold
    // "EmailAccounts" alone and FINISH would have nothing to go back to.
    await act(async () =>
      ref.navigate('SignedIn', {
        screen: 'Settings',
        params: { screen: 'EmailAccounts', initial: false },
      }),
    );
  }
  await screen.findByRole('button', { name: 'Other Account' });
  // Let the screens below (the settings' lists) finish their first drawing.
  await settle();
  // A function, because navigation replaces the state object; a value read once would go stale.
  const root = () => ref.getRootState() as AnyState;
  // "SignedOut" is a route of the root, while names such as "Settings" are looked up one level
  // down, inside "SignedIn". The result is `undefined` when the route is absent or has no state
  // yet.
  const stackOf = (name: string) => {
    const signedIn = root().routes.find((route) => route.name === 'SignedIn')?.state;
    const stack =
      name === 'SignedOut'
        ? root().routes.find((route) => route.name === 'SignedOut')?.state
        : signedIn?.routes.find((route) => route.name === name)?.state;
    return stack?.routes.map((route) => route.name);
  };
  return { ref, store, root, stackOf };
}

/**
 * The query form gives null for an absent entry where `getByRole` would throw, so absence can be
 * tested.
 */
const entry = (name: string) => screen.queryByRole('button', { name });
const shownEntries = () => ENTRIES.filter((name) => entry(name) !== null);
const body = (index = 0) => JSON.parse(service.calls('POST /email_accounts')[index]?.body ?? '');

/**
 * The blur matters as well as the text: redux-form marks a field as touched on blur. The input is
 * looked up again because the change may have redrawn it.
 */
async function enter(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
  await fireEvent(screen.getByLabelText(label), 'blur');
}

/**
 * Fields are filled one after the other, in the order of the keys, so each change is processed
 * before the next.
 */
async function fill(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) await enter(label, text);
}

const aolFields = { 'AOL EMAIL': 'ada@aol.com', 'AOL PASSWORD': 'secret-1' };

/**
 * Returns after the press, not after the answer. Callers wait for what they expect next: an alert,
 * the FINISH button or `held.arrived`.
 */
async function submitAol() {
  await fireEvent.press(screen.getByRole('button', { name: 'AOL' }));
  await fill(aolFields);
  await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
}

/** The address the authorization page's web view opened. */
function webView() {
  // The web view is recognized by its props, a source with a `uri` and a navigation handler.
  const [view] = screen.container.queryAll(
    (node) => typeof node.props.source?.uri === 'string' && 'onNavigationStateChange' in node.props,
  );
  // Throwing is what lets `waitFor(() => webView())` keep trying until the page is open.
  if (!view) throw new Error('no web view is shown');
  return view;
}

/** Opens Google's page and lets the provider send the web view to `redirect(state)`. */
async function authorizeGoogle(redirect: (uri: string, state: string) => string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Google' }));
  await waitFor(() => webView());
  const page = new URL(webView().props.source.uri);
  // The redirect address and the state are read from the page the app opened, so a case can answer
  // with the very state the app made, or deliberately with another.
  const uri = page.searchParams.get('redirect_uri') ?? '';
  const state = page.searchParams.get('state') ?? '';
  // Calling the handler stands for the provider's redirect; no page is loaded.
  await act(async () => webView().props.onNavigationStateChange({ url: redirect(uri, state) }));
  await settle();
}

describe('the provider list', () => {
  it('"Other Account" shows the IMAP form alone under it; a second press closes it', async () => {
    await renderAddAccount('settings');
    expect(shownEntries()).toEqual(ENTRIES);
    expect(screen.queryByLabelText('IMAP SERVER HOST')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Other Account' }));
    // The open form hides the other five entries, and its own entry stays as the way to close it.
    expect(shownEntries()).toEqual(['Other Account']);
    const imapFields = {
      'EMAIL ADDRESS': 'fieldEmail',
      'IMAP SERVER HOST': 'fieldIncomingServer',
      'IMAP USERNAME': 'fieldIncomingServerUserName',
      'IMAP PASSWORD': 'fieldIncomingServerPassword',
      'SMTP SERVER HOST': 'fieldOutgoingServer',
      'SMTP USERNAME': 'fieldOutgoingServerUserName',
      'SMTP PASSWORD': 'fieldOutgoingServerPassword',
    };
    // Ties labels to test ids, and so pins the names `ServerRows` composes, such as
    // "fieldIncomingServer" with "UserName".
    for (const [label, testID] of Object.entries(imapFields)) {
      expect(screen.getByLabelText(label).props.testID).toBe(testID);
    }

    await fireEvent.press(screen.getByRole('button', { name: 'Other Account' }));
    expect(shownEntries()).toEqual(ENTRIES);
    expect(screen.queryByLabelText('EMAIL ADDRESS')).toBeNull();
  });

  it('names every entry, the pictures by their provider', async () => {
    await renderAddAccount('settings');
    // `getByRole` throws on no match or on several, so this also proves that each name belongs to
    // exactly one button.
    expect(ENTRIES.map((name) => screen.getByRole('button', { name }).props.testID)).toEqual([
      'buttonGoogle',
      'buttonYahoo',
      'buttonOutlook',
      'buttonIcloud',
      'buttonAol',
      'buttonImap',
    ]);
  });
});

describe('the credential forms', () => {
  it('an AOL form with an empty password shows "Required" and sends nothing', async () => {
    await renderAddAccount('settings');
    await fireEvent.press(screen.getByRole('button', { name: 'AOL' }));
    await enter('AOL EMAIL', 'ada@aol.com');
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));

    // The search is limited to the label's parent, so a "Required" shown for some other field
    // would not pass.
    const heading = within(screen.getByText('AOL PASSWORD').parent!);
    expect(heading.getByText('Required')).toBeTruthy();
    expect(service.calls('POST /email_accounts')).toHaveLength(0);
  });

  // The IMAP row holds the special cases: an IP address as a host, a user name that is not the
  // address, and a password ending in a space, which has to be sent untrimmed.
  it.each([
    ['AOL', aolFields, { type: 'AolMailAccount', email: 'ada@aol.com', password: 'secret-1' }],
    [
      'iCloud',
      { 'ICLOUD EMAIL': 'ada@icloud.com', 'ICLOUD PASSWORD': 'abcd-efgh' },
      { type: 'ICloudMailAccount', email: 'ada@icloud.com', password: 'abcd-efgh' },
    ],
    [
      'Other Account',
      {
        'EMAIL ADDRESS': 'ada@example.com',
        'IMAP SERVER HOST': '192.0.2.10',
        'IMAP USERNAME': 'ada',
        'IMAP PASSWORD': 'in-pass ',
        'SMTP SERVER HOST': 'smtp.example.com',
        'SMTP USERNAME': 'ada@example.com',
        'SMTP PASSWORD': 'out-pass',
      },
      {
        type: 'GenericImapEmailAccount',
        email: 'ada@example.com',
        incoming_mail_server: '192.0.2.10',
        incoming_mail_server_username: 'ada',
        incoming_mail_server_password: 'in-pass ',
        outgoing_mail_server: 'smtp.example.com',
        outgoing_mail_server_username: 'ada@example.com',
        outgoing_mail_server_password: 'out-pass',
      },
    ],
  ])('the %s form sends its type with what was typed', async (name, fields, sent) => {
    await renderAddAccount('settings');
    await fireEvent.press(screen.getByRole('button', { name }));
    await fill(fields);
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));

    // "Ada" comes from the answer, so finding it also means the request is complete and can be
    // read below.
    expect(await screen.findByRole('header', { name: 'Ada' })).toBeTruthy();
    expect(screen.getByText('ada@aol.com')).toBeTruthy();
    // An exact comparison: a field too many in the body fails as well as a missing one.
    expect(body()).toEqual(sent);
    expect(service.last.headers.authorization).toBe('Bearer auth-key-1');
  });

  // Service texts are shown when the answer has them, and the fallback when it has none. The 422
  // row carries two texts for one field, which come out joined by a line break; the last row drops
  // the connection, so there is no answer to read.
  it.each([
    [
      'a 422 with two texts for the address shows both, one per line',
      { status: 422, body: { errors: { email: ['is not a mailbox', 'is already connected'] } } },
      'is not a mailbox\nis already connected',
    ],
    [
      'a 424 shows the service’s text',
      { status: 424, body: { error: 'The mail server refused the user name or password.' } },
      'The mail server refused the user name or password.',
    ],
    ['a 500 shows the fallback', { status: 500 }, 'Unable to continue due to unexpected error.'],
    [
      'a lost connection shows the fallback',
      { status: 0, drop: true },
      'Unable to continue due to unexpected error.',
    ],
  ])('%s in a "Failed to Continue" alert', async (_name, answer, text) => {
    // Replaces the answer set up by the hook, before the form can be sent.
    service.route('POST /email_accounts', answer);
    await renderAddAccount('sign-up');
    await submitAol();

    await waitFor(() => expect(harness.doubles.alerts.shown).toHaveLength(1));
    expect(harness.doubles.alerts.shown[0]).toEqual({
      title: 'Failed to Continue',
      text,
      buttons: [{ text: 'Close' }],
    });
    // The form stays open with its values and no error from the service in its rows.
    expect(screen.getByLabelText('AOL EMAIL')).toHaveDisplayValue('ada@aol.com');
    // The password has to survive a failed send too, so that a retry needs no retyping.
    expect(screen.getByLabelText('AOL PASSWORD')).toHaveDisplayValue('secret-1');
    expect(screen.queryByText('is not a mailbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'AOL' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    await act(async () => harness.doubles.alerts.press('Close'));

    // Corrected, the same form goes through.
    service.route('POST /email_accounts', { status: 201, body: newAccount });
    // The button may still be disabled from the failed send, and a press on a disabled button does
    // nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeEnabled());
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(await screen.findByRole('button', { name: 'FINISH' })).toBeTruthy();
  });
});

describe('app passwords', () => {
  it.each([
    [
      'AOL',
      'AOL asks for an app password here, not your usual AOL password.',
      'https://help.aol.com/articles/Create-and-manage-app-password',
    ],
    [
      'iCloud',
      'iCloud asks for an app password here, not your usual Apple Account password.',
      'https://support.apple.com/en-us/102654',
    ],
  ])('the %s form says so and links to the provider’s page', async (name, line, page) => {
    await renderAddAccount('settings');
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(screen.getByText(line)).toBeTruthy();

    await fireEvent.press(screen.getByRole('link', { name: 'How to create an app password' }));
    // The link is opened asynchronously, so its address may be recorded only after the press
    // returns.
    await waitFor(() => expect(harness.doubles.links.openedLinks).toEqual([page]));
    // Pressing the link must not submit the form it stands in.
    expect(service.calls('POST /email_accounts')).toHaveLength(0);
  });

  it('the IMAP form says so for two-step sign-in, naming no provider and linking nowhere', async () => {
    await renderAddAccount('settings');
    await fireEvent.press(screen.getByRole('button', { name: 'Other Account' }));
    expect(
      screen.getByText(
        'If your provider uses two-step sign-in, enter an app password, not your usual one.',
      ),
    ).toBeTruthy();
    // Searches the whole screen, so a link anywhere on it would fail the test.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('a help page that cannot be opened leaves the form as it was', async () => {
    // Makes opening a link fail. The typed address has to remain and no alert may appear.
    harness.doubles.links.refuse = true;
    await renderAddAccount('settings');
    await fireEvent.press(screen.getByRole('button', { name: 'AOL' }));
    await enter('AOL EMAIL', 'ada@aol.com');
    await fireEvent.press(screen.getByRole('link', { name: 'How to create an app password' }));
    expect(screen.getByLabelText('AOL EMAIL')).toHaveDisplayValue('ada@aol.com');
    expect(harness.doubles.alerts.shown).toEqual([]);
  });
});

describe('one press, one request', () => {
  it('a second CONTINUE while the form is being sent sends nothing more', async () => {
    // `hold` keeps the answer back until `release`, and `arrived` resolves once the request is in.
    // The second press thus falls surely between sending and answer.
    const held = service.hold('POST /email_accounts', { status: 201, body: newAccount });
    await renderAddAccount('settings');
    await submitAol();
    await held.arrived;
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    held.release();
    expect(await screen.findByRole('button', { name: 'FINISH' })).toBeTruthy();
    // Counted after the card has appeared, so both presses have been dealt with by then.
    expect(service.calls('POST /email_accounts')).toHaveLength(1);
  });

  it('Skip takes no press while a form is being sent, and is back once the send has failed', async () => {
    const held = service.hold('POST /email_accounts', { status: 500 });
    const { root, store } = await renderAddAccount('sign-up');
    // Tracking begins before the first press, so the operations started from here on are covered
    // by `settled` at the end.
    const { settled } = trackOperations(store);
    await submitAol();
    await held.arrived;
    expect(screen.getByRole('button', { name: 'Skip' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    // Had the press been taken, the root would now hold "SignedIn", as it does at the end of this
    // test.
    expect(root().routes.map((route) => route.name)).toEqual(['SignedOut']);

    held.release();
    await waitFor(() => expect(harness.doubles.alerts.shown).toHaveLength(1));
    expect(harness.doubles.alerts.shown[0]?.title).toBe('Failed to Continue');
    await act(async () => harness.doubles.alerts.press('Close'));
    // The failed send has to give Skip back, or a user whose account is refused could not leave by
    // it.
    expect(screen.getByRole('button', { name: 'Skip' })).toBeEnabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(root().routes.map((route) => route.name)).toEqual(['SignedIn']);
    await settled();
  });

  // Here the answer arrives only after the form has been unmounted, so the order of the steps is
  // the point: send, leave, wait until the screen is gone, and only then release.
  it('a send that fails after the screen has gone shows no alert over the tab area', async () => {
    const held = service.hold('POST /email_accounts', { status: 500 });
    const { ref, root, store } = await renderAddAccount('sign-up');
    const { settled } = trackOperations(store);
    await submitAol();
    await held.arrived;
    // Taken into the tab area by something other than Skip (a browser's address, say).
    await act(async () => ref.reset({ index: 0, routes: [{ name: 'SignedIn' }] }));
    // Gone, not only hidden: a stack keeps a removed screen mounted while it slides away.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'AOL', includeHiddenElements: true })).toBeNull(),
    );
    expect(root().routes.map((route) => route.name)).toEqual(['SignedIn']);

    held.release();
    // Without this wait the alert check could pass merely because the failure had not been handled
    // yet.
    await settled();
    expect(service.calls('POST /email_accounts')).toHaveLength(1);
    expect(harness.doubles.alerts.shown).toEqual([]);
  });
});

describe('sign-up and settings modes', () => {
  it('after sign-up offers Skip, which leads into the signed-in area', async () => {
    const { root, store } = await renderAddAccount('sign-up');
    const { settled } = trackOperations(store);
    await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(root().routes.map((route) => route.name)).toEqual(['SignedIn']);
    expect(service.calls('POST /email_accounts')).toHaveLength(0);
    // The dashboard it leads to loads its sections.
    await settled();
  });

  it('opened from the settings has no Skip', async () => {
    await renderAddAccount('settings');
    // The title may be on the screen more than once, and `getByText` would throw on a second
    // match.
    expect(screen.getAllByText('Add Email Account')).not.toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });

  // Differs from the authorization page below, where Skip stays after a success: only the form's
  // own success removes it.
  it('after sign-up, a connected form account removes Skip and FINISH leads into the signed-in area', async () => {
    const { root, store } = await renderAddAccount('sign-up');
    const { settled } = trackOperations(store);
    await submitAol();
    await screen.findByRole('button', { name: 'FINISH' });
    // Checked once FINISH is there, which leaves a single way on.
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'FINISH' }));
    expect(root().routes.map((route) => route.name)).toEqual(['SignedIn']);
    await settled();
  });

  it('opened from the settings, FINISH goes back to the settings', async () => {
    const { stackOf } = await renderAddAccount('settings');
    // Shows that the settings list really lies underneath, so the final check proves a step back
    // and not a new screen.
    expect(stackOf('Settings')).toEqual(['Settings', 'EmailAccounts']);
    await submitAol();
    await fireEvent.press(await screen.findByRole('button', { name: 'FINISH' }));
    // The route leaves the stack some time after the press, hence the wait.
    await waitFor(() => expect(stackOf('Settings')).toEqual(['Settings']));
  });
});

describe('connecting by a provider’s authorization page', () => {
  it('hands the code to the service and shows the new account, keeping Skip after sign-up', async () => {
    // With `name` null the card falls back to its own title, so "Congratulations!" is expected
    // where the form cases show "Ada".
    const gmail = { id: 3, email: 'ada@gmail.com', name: null };
    service.route('POST /email_accounts', { status: 201, body: gmail });
    const { stackOf } = await renderAddAccount('sign-up');
    await authorizeGoogle((uri, state) => `${uri}?state=${state}&code=4%2Fcode&scope=email`);

    expect(await screen.findByRole('header', { name: 'Congratulations!' })).toBeTruthy();
    expect(screen.getByText('ada@gmail.com')).toBeTruthy();
    // The redirect carried "4%2Fcode". It has to be decoded once before it is sent, which gives
    // "4/code".
    expect(body()).toEqual({ type: 'GmailAccount', code: '4/code' });
    // The authorization page has left the stack, while the add-account screen is still on it.
    expect(stackOf('SignedOut')).toEqual(['SignIn', 'EmailAccounts']);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
  });

  // Three redirects that must not lead to a request. The last two do carry a code, but without the
  // state of the page that was opened, so the code must be ignored.
  it.each([
    ['a refusal', (uri: string, state: string) => `${uri}?error=access_denied&state=${state}`],
    ['a code without the state', (uri: string) => `${uri}?code=planted`],
    ['a code with another state', (uri: string) => `${uri}?code=planted&state=${'0'.repeat(64)}`],
  ])('after %s the list is back as it was and nothing is sent', async (_name, redirect) => {
    const { stackOf } = await renderAddAccount('settings');
    await authorizeGoogle(redirect);
    // Waits for the authorization page to close before the entries are counted.
    await waitFor(() => expect(stackOf('Settings')).toEqual(['Settings', 'EmailAccounts']));
    expect(shownEntries()).toEqual(ENTRIES);
    expect(service.calls('POST /email_accounts')).toHaveLength(0);
  });

  it('a refused code shows the error card; TRY AGAIN shows all six entries enabled', async () => {
    // The same status from a form gives an alert over the open form; after an authorization page
    // it gives the error card, since there is no form to go back to.
    service.route('POST /email_accounts', {
      status: 424,
      body: { error: 'The authorization expired or was already used. Please try again.' },
    });
    await renderAddAccount('settings');
    await authorizeGoogle((uri, state) => `${uri}?code=old&state=${state}`);

    expect(await screen.findByRole('header', { name: 'Failed to Add Account' })).toBeTruthy();
    expect(
      screen.getByText('The authorization expired or was already used. Please try again.'),
    ).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(shownEntries()).toEqual(ENTRIES);
    // Being listed is not enough: an entry left disabled by the failed attempt could not be used
    // to try again.
    for (const name of ENTRIES) expect(screen.getByRole('button', { name })).toBeEnabled();
    expect(screen.queryByLabelText('AOL EMAIL')).toBeNull();
  });

  it('every page opens with a new state and the device’s user agent', async () => {
    const { ref } = await renderAddAccount('settings');
    // A set keeps equal values once, so three rounds reach size 3 only if all states differ. A
    // state missing throughout would be null each time and give size 1.
    const states = new Set<string | null>();
    for (let round = 0; round < 3; round += 1) {
      await fireEvent.press(screen.getByRole('button', { name: 'Google' }));
      await waitFor(() => webView());
      states.add(new URL(webView().props.source.uri).searchParams.get('state'));
      expect(webView().props.userAgent).toBe(harness.doubles.deviceInformation.webViewUserAgent());
      await act(async () => ref.goBack());
      // The next round presses Google again, so the list has to be back first.
      await screen.findByRole('button', { name: 'Google' });
    }
    expect(states.size).toBe(3);
    // Going back without a redirect must not send anything either.
    expect(service.calls('POST /email_accounts')).toHaveLength(0);
  });
});
