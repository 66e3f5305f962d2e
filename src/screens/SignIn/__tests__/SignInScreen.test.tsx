/*
 * Drives the root navigator with a real app store, platform doubles and a scripted service, and
 * checks sign-in, fingerprint sign-in, password recovery and the way to sign-up. A test sets the
 * service's answers and the doubles first, then calls `renderSignIn`, types and presses, and waits
 * for an alert or a route change before it asserts. Results are read from the alerts, the recorded
 * requests, the navigation state and the store. `service` and `doubles` are shared by the tests,
 * with `doubles` read anew before each one.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { RootNavigator, type RootParamList } from '../../../app/navigation';
import { createAppStore } from '../../../app/store';
import type { PlatformDoubles } from '../../../platform/doubles';
import { toggleUseFingerprint } from '../../../state';
import { enterAsInBrowser } from '../../../testing/browserEnter';
import { trackOperations } from '../../../testing/operations';
import { instantAnimations, screenHarness } from '../../../testing/screenHarness';
import { renderWithProviders } from '../../../testing/renderWithProviders';

// Jest lifts this call above the imports, so the factory loads the replacement module itself with
// `requireActual`. The mock holds for the whole file, yet outside the block that calls
// `enterAsInBrowser` the return key still submits nothing.
jest.mock('../../../components/TextInputField/enterSubmits', () =>
  jest.requireActual('../../../testing/browserEnter').enterSubmitsStandIn(),
);

const harness = screenHarness();
const { service } = harness;
let doubles: PlatformDoubles;
instantAnimations();

beforeEach(() => {
  // Read in a hook, not destructured once like `service`, so each test works with the doubles the
  // harness holds at that moment.
  doubles = harness.doubles;
});

/**
 * Leaving `useFingerprint` out keeps the preference undefined, meaning the question has not been
 * answered yet. That differs from false, which is a recorded "No".
 */
async function renderSignIn({ useFingerprint }: { useFingerprint?: boolean } = {}) {
  let restored = () => undefined as void;
  // A promise executor runs at once, so `restored` is already the resolver when the store is
  // created, and even a callback made during creation would be caught.
  const ready = new Promise<void>((resolve) => (restored = resolve));
  const store = createAppStore(() => restored());
  await ready;
  // Dispatched only after the store has called back, so the preference is in place before the
  // first render and start-up work cannot overtake it.
  if (useFingerprint !== undefined) store.dispatch(toggleUseFingerprint(useFingerprint));
  const navigation = createNavigationContainerRef<RootParamList>();
  await renderWithProviders(<RootNavigator navigationRef={navigation} />, { store });
  return { store, navigation };
}

type Navigation = Awaited<ReturnType<typeof renderSignIn>>['navigation'];

// Undefined only before the container has drawn.
const rootState = (navigation: Navigation) =>
  navigation.getRootState() as ReturnType<Navigation['getRootState']> | undefined;

/**
 * Gives undefined while there is no navigation state, so a waiting test sees a mismatch and tries
 * again instead of crashing.
 */
const rootRoutes = (navigation: Navigation) =>
  rootState(navigation)?.routes.map((route) => route.name);

/**
 * Reads the stack nested inside the root's `SignedOut` route. With the sign-up screen open, the
 * root lists only `SignedOut` while this gives `SignIn`, `SignUp`. It is undefined once that route
 * has gone or before its own state exists.
 */
const signedOutRoutes = (navigation: Navigation) =>
  rootState(navigation)
    ?.routes.find((route) => route.name === 'SignedOut')
    ?.state?.routes.map((route) => route.name);

/**
 * These queries skip elements hidden from accessibility and throw unless exactly one matches. That
 * is why `field('Email')` can mean the address field of whichever form is in view, although
 * sign-in and recovery each have one.
 */
const button = (name: string) => screen.getByRole('button', { name });
const field = (name: string) => screen.getByLabelText(name);

async function typeSignIn(email: string, password: string) {
  await fireEvent.changeText(field('Email'), email);
  await fireEvent.changeText(field('Password'), password);
}

/** Presses a button whose work ends when the store settles after the service's answer. */
async function pressAndSettle(name: string, settled: () => boolean) {
  await fireEvent.press(button(name));
  // `waitFor` retries when its callback throws, not when it returns false, so the condition is
  // wrapped in an expectation.
  await waitFor(() => expect(settled()).toBe(true));
}

/**
 * Signed in: the root holds only the tab area, and the sign-in screen, which leaves a moment
 * after the route changes, has gone with its forms.
 */
const signedIn = (navigation: Navigation) =>
  rootRoutes(navigation)?.join() === 'SignedIn' &&
  screen.queryByTestId('buttonRegister', { includeHiddenElements: true }) === null;

/**
 * Parses the first session request only. With no request, or one without a body, the result is
 * null, so a comparison fails with a readable difference instead of a parse error.
 */
const sessionBody = () => JSON.parse(service.calls('POST /session')[0]?.body ?? 'null');

describe('sign-in by form', () => {
  it('a refusal shows "Unable to Sign In" with the service’s text and keeps both fields', async () => {
    service.route('POST /session', { status: 401, body: { error: 'Wrong e-mail or password.' } });
    const { navigation } = await renderSignIn();
    await typeSignIn('ada@example.com', 'not-it');
    await pressAndSettle('SIGN IN', () => doubles.alerts.shown.length > 0);

    expect(doubles.alerts.shown).toEqual([
      { title: 'Unable to Sign In', text: 'Wrong e-mail or password.', buttons: undefined },
    ]);
    expect(field('Email')).toHaveDisplayValue('ada@example.com');
    expect(field('Password')).toHaveDisplayValue('not-it');
    // The button must come back after a refusal, so the person can correct the fields and try
    // again.
    expect(button('SIGN IN')).toBeEnabled();
    expect(rootRoutes(navigation)).toEqual(['SignedOut']);
  });

  it('a network failure ends in the same alert with the failure’s message', async () => {
    service.route('POST /session', { status: 0, drop: true });
    await renderSignIn();
    await typeSignIn('ada@example.com', 'pw');
    await pressAndSettle('SIGN IN', () => doubles.alerts.shown.length > 0);
    expect(doubles.alerts.shown[0]?.title).toBe('Unable to Sign In');
    // The wording belongs to the failure itself, so the test asks only for a string that is not
    // empty.
    expect(doubles.alerts.shown[0]?.text).toEqual(expect.any(String));
    expect(doubles.alerts.shown[0]?.text).not.toBe('');
  });

  // Neither answer holds an `error` text to show: one body is HTML, the other is absent. Both have
  // to end in the general fallback message.
  it.each([
    ['a gateway page', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a busy service', { status: 503 }],
  ])('%s, a bare status, still says what went wrong', async (_, answer) => {
    service.route('POST /session', answer);
    await renderSignIn();
    await typeSignIn('ada@example.com', 'pw');
    await pressAndSettle('SIGN IN', () => doubles.alerts.shown.length > 0);
    expect(doubles.alerts.shown[0]).toMatchObject({
      title: 'Unable to Sign In',
      text: 'The service could not be reached or did not answer. Please try again later.',
    });
  });

  it('sends empty fields as they are, with no check on the device', async () => {
    service.route('POST /session', { status: 401, body: { error: 'Missing e-mail.' } });
    await renderSignIn();
    await pressAndSettle('SIGN IN', () => doubles.alerts.shown.length > 0);
    // Untouched fields go out as empty strings, not as missing keys, and judging them is left to
    // the service.
    expect(sessionBody()).toEqual({ email: '', password: '' });
    expect(doubles.alerts.shown[0]?.text).toBe('Missing e-mail.');
  });

  it.each([
    ['No', false],
    ['Yes', true],
  ])(
    'the first success asks about the fingerprint once; "%s" stores %s',
    async (answer, stored) => {
      // No route is set in this test, so the sign-in succeeds on the harness's default answer to
      // `POST /session`.
      const { store, navigation } = await renderSignIn();
      await typeSignIn('ada@example.com', 'Secret-pass-1');
      await pressAndSettle('SIGN IN', () => signedIn(navigation));

      expect(sessionBody()).toEqual({ email: 'ada@example.com', password: 'Secret-pass-1' });
      expect(rootRoutes(navigation)).toEqual(['SignedIn']);
      // Asked once the sensor has answered, over the tab area.
      await waitFor(() => expect(doubles.alerts.openAlerts).toHaveLength(1));
      const question = doubles.alerts.openAlerts[0];
      expect(question?.title).toBe('Fingerprint Sign In');
      expect(question?.text).toBe(
        'Do you want to use fingerprint scanner for the next sign in? You can change this later in the settings.',
      );
      expect(question?.buttons?.map((choice) => choice.text)).toEqual(['No', 'Yes']);
      // While the question is open nothing is stored yet; only pressing one of the two buttons
      // records a preference.
      expect(store.getState().localSettings.useFingerprint).toBeUndefined();

      await act(async () => doubles.alerts.press(answer));
      expect(store.getState().localSettings.useFingerprint).toBe(stored);
      // The dashboard behind the question loads its sections.
      await trackOperations(store).settled();
    },
  );

  it('without a sensor with an enrolled finger the question is never asked', async () => {
    doubles.fingerprint.available = false;
    // The spy lets the call through and keeps the promise it returned, which is awaited further
    // down.
    const asked = jest.spyOn(doubles.fingerprint, 'hasSensor');
    const { store, navigation } = await renderSignIn();
    await typeSignIn('ada@example.com', 'Secret-pass-1');
    await pressAndSettle('SIGN IN', () => signedIn(navigation));

    // The sensor was asked and said no; whatever follows its answer has run.
    expect(asked).toHaveBeenCalledTimes(1);
    // The catch covers a lookup that rejects when there is no sensor. Without this wait, an empty
    // alert list could simply mean that the question had not been reached yet.
    await act(async () => {
      await asked.mock.results[0]?.value.catch(() => undefined);
    });
    expect(doubles.alerts.shown).toEqual([]);
    expect(store.getState().localSettings.useFingerprint).toBeUndefined();
  });

  // A recorded false has to count as an answer too; a plain truthiness check on the preference
  // would ask again after every "No".
  it.each([false, true])('with an answer %s on record the question is not asked', async (saved) => {
    const { navigation } = await renderSignIn({ useFingerprint: saved });
    await typeSignIn('ada@example.com', 'Secret-pass-1');
    await pressAndSettle('SIGN IN', () => signedIn(navigation));
    expect(doubles.alerts.shown).toEqual([]);
  });

  it('while busy the buttons, both links and the fields take no input', async () => {
    // The service has answered; the sign-in is held while the credential is being saved.
    const saving: { finish?: () => void } = {};
    // This promise stays pending until the test calls `finish`. The property is absent before
    // saving starts, so its presence shows that the sign-in has reached this step and is held
    // there.
    doubles.credentialStorage.setCredential = () =>
      new Promise<void>((resolve) => (saving.finish = resolve));
    const { navigation } = await renderSignIn();
    await typeSignIn('ada@example.com', 'Secret-pass-1');
    await fireEvent.press(button('SIGN IN'));
    await waitFor(() => expect(saving.finish).toBeDefined());
    expect(button('Create Account')).toBeDisabled();

    expect(button('Forgot Password?')).toBeDisabled();
    expect(button('SIGN IN')).toBeDisabled();
    expect(field('Email')).toBeDisabled();
    expect(field('Password')).toBeDisabled();
    // A press on a disabled button must not navigate, so the stack still holds the sign-in screen
    // alone.
    await fireEvent.press(button('Create Account'));
    expect(signedOutRoutes(navigation)).toEqual(['SignIn']);

    // Ending the save lets the held sign-in run to its end, which shows that the screen was only
    // waiting.
    await act(async () => saving.finish?.());
    await waitFor(() => expect(signedIn(navigation)).toBe(true));
  });
});

describe('one press, one request', () => {
  it('a second SIGN IN while the first runs sends nothing more', async () => {
    // `hold` keeps the answer back until `release`, and `arrived` tells when the request has come
    // in. Together they place the second press while the first request is still running.
    const held = service.hold('POST /session', { status: 201, body: { auth_key: 'auth-key-1' } });
    const { navigation } = await renderSignIn();
    await typeSignIn('ada@example.com', 'Secret-pass-1');
    await fireEvent.press(button('SIGN IN'));
    await held.arrived;
    expect(button('SIGN IN')).toBeDisabled();
    await fireEvent.press(button('SIGN IN'));
    held.release();
    await waitFor(() => expect(signedIn(navigation)).toBe(true));
    expect(service.calls('POST /session')).toHaveLength(1);
  });

  it('Home’s statistics and first rows are asked for once each, with the session', async () => {
    service.route('GET /moatmail/statistics', { status: 200, body: { orbel_wallet_balance: 3 } });
    service.route('GET /moatmail/emails', { status: 200, body: [] });
    service.route('GET /moatmail/whitelist_members', { status: 200, body: [] });
    // With false on record no fingerprint question is asked, so nothing covers the dashboard.
    const { store, navigation } = await renderSignIn({ useFingerprint: false });
    await typeSignIn('ada@example.com', 'Secret-pass-1');
    await pressAndSettle('SIGN IN', () => signedIn(navigation));
    await trackOperations(store).settled();
    // The balance of 3 from the statistics answer appears in a button whose name starts with "3 ".
    // Waiting for it proves that the answer was drawn before the requests are counted.
    await waitFor(() => expect(screen.getByRole('button', { name: /^3 / })).toBeTruthy());
    expect(
      ['GET /moatmail/statistics', 'GET /moatmail/emails', 'GET /moatmail/whitelist_members'].map(
        (call) => service.calls(call).length,
      ),
    ).toEqual([1, 1, 1]);
  });
});

describe('Enter in a browser', () => {
  // Called in the body of this `describe`, so the browser behaviour of Enter applies to the tests
  // in here and not to the phone test after it.
  enterAsInBrowser();

  it('Enter in the password signs in, once however often it is pressed', async () => {
    // Without a sensor no fingerprint question follows the sign-in.
    doubles.fingerprint.available = false;
    const held = service.hold('POST /session', { status: 201, body: { auth_key: 'auth-key-1' } });
    const { navigation } = await renderSignIn();
    await typeSignIn('ada@example.com', 'Secret-pass-1');
    await fireEvent(field('Password'), 'submitEditing');
    await held.arrived;
    // Sent after the first request has arrived and before its answer, the moment at which a
    // repeated Enter could cause a duplicate.
    await fireEvent(field('Password'), 'submitEditing');
    held.release();
    await waitFor(() => expect(signedIn(navigation)).toBe(true));
    expect(service.calls('POST /session')).toHaveLength(1);
    expect(sessionBody()).toEqual({ email: 'ada@example.com', password: 'Secret-pass-1' });
  });

  it('Enter in the recovery form’s address sends the recovery', async () => {
    await renderSignIn();
    await fireEvent.press(button('Forgot Password?'));
    await fireEvent.changeText(field('Email'), 'ada@example.com');
    // The recovery form is in view here, so this is its own address field and not the one of the
    // sign-in form.
    await fireEvent(field('Email'), 'submitEditing');
    await waitFor(() => expect(doubles.alerts.shown).toHaveLength(1));
    expect(doubles.alerts.shown[0]?.title).toBe('Password Recovery');
    expect(service.calls('POST /password_recovery')).toHaveLength(1);
  });
});

it('on a phone the return key of the password sends nothing', async () => {
  await renderSignIn();
  await typeSignIn('ada@example.com', 'Secret-pass-1');
  // The props are read directly because firing the event on a field without a handler would do
  // nothing and so show little.
  expect(field('Password').props.onSubmitEditing).toBeUndefined();
  expect(field('Email').props.onSubmitEditing).toBeUndefined();
});

describe('sign-in with the fingerprint', () => {
  beforeEach(() => {
    // This password differs from the one the other tests type, so the request body shows that the
    // saved credential was used.
    doubles.credentialStorage.credential = { username: 'ada@example.com', password: 'Saved-pw-1' };
  });

  it('a recognised finger signs in with the saved credential and asks nothing', async () => {
    const { navigation } = await renderSignIn({ useFingerprint: true });
    expect(screen.getByTestId('dialogFingerprint')).toBeTruthy();
    await act(async () => void doubles.fingerprint.touch(true));
    await waitFor(() => expect(signedIn(navigation)).toBe(true));
    expect(sessionBody()).toEqual({ email: 'ada@example.com', password: 'Saved-pw-1' });
    // The preference is already true, so a successful sign-in does not bring up the question
    // again.
    expect(doubles.alerts.shown).toEqual([]);
  });

  it('a credential the service refuses ends in "Unable to Sign In" with its text', async () => {
    service.route('POST /session', { status: 401, body: { error: 'Wrong e-mail or password.' } });
    const { navigation } = await renderSignIn({ useFingerprint: true });
    await act(async () => void doubles.fingerprint.touch(true));
    await waitFor(() => expect(doubles.alerts.shown).toHaveLength(1));
    expect(doubles.alerts.shown[0]).toMatchObject({
      title: 'Unable to Sign In',
      text: 'Wrong e-mail or password.',
    });
    expect(rootRoutes(navigation)).toEqual(['SignedOut']);
    // A refused credential leaves the fingerprint button usable, so the person can start another
    // check or type the password instead.
    expect(button('Sign in with fingerprint')).toBeEnabled();
  });

  // A credential is saved by the hook above, so the preference decides alone. Absent counts as off
  // here, although after a sign-in by form it leads to the question.
  it.each([
    ['the preference is off', { useFingerprint: false }],
    ['the preference is absent', {}],
  ])('no fingerprint button while %s', async (_, options) => {
    await renderSignIn(options);
    expect(screen.queryByTestId('buttonFingerprint')).toBeNull();
    expect(screen.queryByTestId('dialogFingerprint')).toBeNull();
  });
});

describe('password recovery', () => {
  it('is drawn only once asked for, and nothing animates before then', async () => {
    await renderSignIn();
    // This must hold before the first press, because the later expectation would also pass on a
    // slide that had started at mount.
    expect(Animated.timing).not.toHaveBeenCalled();
    expect(screen.queryByText('RECOVER PASSWORD')).toBeNull();

    await fireEvent.press(screen.getByTestId('buttonToggleForm'));
    expect(button('RECOVER PASSWORD')).toBeTruthy();
    expect(Animated.timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 500 }),
    );
  });

  it('the toggle link flips the form and its caption, keeping what was typed', async () => {
    await renderSignIn();
    await typeSignIn('ada@example.com', 'pw');
    await fireEvent.press(screen.getByTestId('buttonToggleForm'));
    expect(button('Back to Sign In')).toBeTruthy();
    expect(
      screen.getByText(
        'Enter your email address and we’ll send you a link to recover your password.',
      ),
    ).toBeTruthy();
    // The recovery form keeps its own address, so what was typed for sign-in is not carried over;
    // it is still there after going back.
    expect(field('Email')).toHaveDisplayValue('');

    await fireEvent.press(button('Back to Sign In'));
    expect(button('Forgot Password?')).toBeTruthy();
    expect(field('Email')).toHaveDisplayValue('ada@example.com');
    expect(field('Password')).toHaveDisplayValue('pw');
  });

  it('a success empties the form and its "OK" slides back to sign-in', async () => {
    const { store } = await renderSignIn();
    await fireEvent.press(button('Forgot Password?'));
    await fireEvent.changeText(field('Email'), 'ada@example.com');
    await pressAndSettle('RECOVER PASSWORD', () => doubles.alerts.shown.length > 0);

    expect(JSON.parse(service.calls('POST /password_recovery')[0]?.body ?? '')).toEqual({
      email: 'ada@example.com',
    });
    // `objectContaining` checks only the text and the style, which leaves room for the handler
    // that runs when "OK" is pressed below.
    expect(doubles.alerts.shown).toEqual([
      {
        title: 'Password Recovery',
        text: 'We’ve sent you email with a link to recover your password.',
        buttons: [expect.objectContaining({ text: 'OK', style: 'cancel' })],
      },
    ]);
    // The form is emptied as soon as the recovery succeeds, but the slide back waits for "OK", so
    // the caption still offers the way back.
    expect(store.getState().form.formPassword?.values).toBeUndefined();
    expect(button('Back to Sign In')).toBeTruthy();

    await act(async () => doubles.alerts.press('OK'));
    expect(button('Forgot Password?')).toBeTruthy();
    // Opening the form again shows that the address did not return with it.
    await fireEvent.press(button('Forgot Password?'));
    expect(field('Email')).toHaveDisplayValue('');
  });

  it('a refusal shows "Unable to Recover" with its text and keeps the address', async () => {
    service.route('POST /password_recovery', { status: 424, body: { error: 'No such user.' } });
    await renderSignIn();
    await fireEvent.press(button('Forgot Password?'));
    await fireEvent.changeText(field('Email'), 'nobody@example.com');
    await pressAndSettle('RECOVER PASSWORD', () => doubles.alerts.shown.length > 0);
    expect(doubles.alerts.shown).toEqual([
      { title: 'Unable to Recover', text: 'No such user.', buttons: undefined },
    ]);
    expect(field('Email')).toHaveDisplayValue('nobody@example.com');
    expect(button('RECOVER PASSWORD')).toBeEnabled();
  });

  it('a refusal of the address shows the service’s texts for it, not a generic one', async () => {
    service.route('POST /password_recovery', {
      status: 422,
      body: { errors: { email: ['Wrong email', 'Try again'] } },
    });
    await renderSignIn();
    await fireEvent.press(button('Forgot Password?'));
    await fireEvent.changeText(field('Email'), 'ada@');
    await pressAndSettle('RECOVER PASSWORD', () => doubles.alerts.shown.length > 0);
    // The two texts for `email` are joined by a line break: "Wrong email" and "Try again" become
    // one alert text of two lines.
    expect(doubles.alerts.shown).toEqual([
      { title: 'Unable to Recover', text: 'Wrong email\nTry again', buttons: undefined },
    ]);
  });
});

it('"Create Account" pushes the sign-up screen', async () => {
  const { navigation } = await renderSignIn();
  await fireEvent.press(screen.getByTestId('buttonRegister'));
  // The sign-up screen is pushed on top, so the sign-in screen stays beneath it for the way back.
  expect(signedOutRoutes(navigation)).toEqual(['SignIn', 'SignUp']);
});
