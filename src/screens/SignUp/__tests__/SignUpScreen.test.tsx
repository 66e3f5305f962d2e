/*
 * Drives account creation from the sign-in screen through the app's navigator against a scripted
 * service, checking the form's errors, its button, the request sent and the routes left behind. A
 * test mounts the app with renderSignUp, fills the rows through enter or fillValid, and then reads
 * the screen, the recorded calls, the recorded alerts or the navigation state. Tests that need a
 * particular answer to POST /users set it with route or hold before the form is sent. The harness
 * and its service are shared by the whole file.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RootNavigator, type RootParamList } from '../../../app/navigation';
import type { PlatformDoubles } from '../../../platform/doubles';
import { enterAsInBrowser } from '../../../testing/browserEnter';
import { instantAnimations, screenHarness } from '../../../testing/screenHarness';
import { renderWithProviders } from '../../../testing/renderWithProviders';

// Jest lifts this call above the imports, so the factory fetches its module with requireActual
// instead of using an imported name, which would not be ready yet.
jest.mock('../../../components/TextInputField/enterSubmits', () =>
  jest.requireActual('../../../testing/browserEnter').enterSubmitsStandIn(),
);

const harness = screenHarness();
const { service } = harness;
let doubles: PlatformDoubles;
instantAnimations();

const strong = 'Correct-Horse-Battery-9';

// Read anew before each test rather than once beside service, so a test sees the doubles the
// harness holds at that moment.
beforeEach(() => {
  doubles = harness.doubles;
});

/**
 * Reaches the form as a user does, by pressing "Create Account" on the first screen, and returns
 * once the email row is there. That leaves SignIn below SignUp in the stack, which the tests on
 * leaving and on refusal rely on.
 */
async function renderSignUp() {
  const navigation = createNavigationContainerRef<RootParamList>();
  const { store, settled } = await renderWithProviders(
    <RootNavigator navigationRef={navigation} />,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
  await screen.findByLabelText('EMAIL ADDRESS');
  // Looks the state up at each call, so it can be polled inside waitFor. The cast admits that
  // there may be no root state yet; then, or with no SignedOut route, the result is undefined and
  // not an exception.
  const signedOut = () =>
    (
      navigation.getRootState() as ReturnType<typeof navigation.getRootState> | undefined
    )?.routes.find((route) => route.name === 'SignedOut')?.state;
  return { store, signedOut, navigation, settled };
}

const row = (label: string) => screen.getByLabelText(label);
const continueButton = () => screen.getByTestId('buttonSignUp');

/**
 * Changes the text and then leaves the row, because an error such as "Weak password" shows only
 * after the blur.
 */
async function enter(label: string, text: string) {
  await fireEvent.changeText(row(label), text);
  await fireEvent(row(label), 'blur');
}

/**
 * Returns only once the button is enabled, so a press straight after it is not lost on a disabled
 * button.
 */
async function fillValid(email = 'new@example.com') {
  await enter('EMAIL ADDRESS', email);
  await enter('ENTER PASSWORD', strong);
  await enter('CONFIRM PASSWORD', strong);
  // The password estimator arrives on first use.
  await waitFor(() => expect(continueButton()).toBeEnabled());
}

/** The error text shown on the heading line of the row with that label, if any. */
const headingOf = (label: string) => within(screen.getByText(label).parent!);

it('opens empty with the button disabled and no error shown', async () => {
  await renderSignUp();
  expect(continueButton()).toBeDisabled();
  expect(screen.getByRole('button', { name: 'CONTINUE' })).toBe(continueButton());
  for (const text of ['Empty email', 'Required', 'Weak password', 'Doesn’t match']) {
    expect(screen.queryByText(text)).toBeNull();
  }
});

it('a weak password shows "Weak password" once left and keeps the button disabled', async () => {
  await renderSignUp();
  await enter('EMAIL ADDRESS', 'new@example.com');
  await fireEvent.changeText(row('ENTER PASSWORD'), 'abc');
  expect(screen.queryByText('Weak password')).toBeNull();
  await fireEvent(row('ENTER PASSWORD'), 'blur');
  // The confirmation equals the password, so only the password's weakness can be what keeps the
  // button disabled.
  await enter('CONFIRM PASSWORD', 'abc');
  await waitFor(() => expect(headingOf('ENTER PASSWORD').getByText('Weak password')).toBeTruthy());
  expect(continueButton()).toBeDisabled();
});

it('a different confirmation shows "Doesn’t match"; correcting the password clears it', async () => {
  await renderSignUp();
  await enter('EMAIL ADDRESS', 'new@example.com');
  await enter('ENTER PASSWORD', strong);
  await enter('CONFIRM PASSWORD', `${strong}x`);
  expect(headingOf('CONFIRM PASSWORD').getByText('Doesn’t match')).toBeTruthy();
  expect(continueButton()).toBeDisabled();

  // Only the password row is edited here, so the error beside CONFIRM PASSWORD has to be worked
  // out again although its own text stays the same.
  await enter('ENTER PASSWORD', `${strong}x`);
  expect(screen.queryByText('Doesn’t match')).toBeNull();
  await waitFor(() => expect(continueButton()).toBeEnabled());
});

it('a success sends the record whole and leaves only the add-account screen in sign-up mode', async () => {
  const { signedOut } = await renderSignUp();
  await fillValid();
  await fireEvent.press(continueButton());
  // SignIn and SignUp must both be gone from the stack, so that going back cannot return to a form
  // already sent.
  await waitFor(() =>
    expect(signedOut()?.routes.map((route) => route.name)).toEqual(['EmailAccounts']),
  );
  // The stack lets the replaced screens go once the add-account screen has come in.
  await waitFor(() =>
    expect(screen.queryByTestId('buttonSignUp', { includeHiddenElements: true })).toBeNull(),
  );
  expect(await screen.findByRole('button', { name: 'Skip' })).toBeTruthy();

  expect(signedOut()?.routes[0]?.params).toEqual({ mode: 'sign-up' });
  // The body was recorded as text. If no call was made, the empty string makes JSON.parse throw
  // and the test fails here.
  expect(JSON.parse(service.calls('POST /users')[0]?.body ?? '')).toEqual({
    email: 'new@example.com',
    password: strong,
    password_confirmation: strong,
  });
  expect(doubles.alerts.shown).toEqual([]);
});

it('a refusal of the address shows the service’s text beside "EMAIL ADDRESS", with no alert', async () => {
  service.route('POST /users', {
    status: 422,
    body: { errors: { email: ['has already been taken'] } },
  });
  const { signedOut } = await renderSignUp();
  await fillValid('ada@example.com');
  await fireEvent.press(continueButton());

  await waitFor(() =>
    expect(headingOf('EMAIL ADDRESS').getByText('has already been taken')).toBeTruthy(),
  );
  expect(doubles.alerts.shown).toEqual([]);
  // The values still pass the form's own checks; the refused address alone keeps the button
  // disabled until it is edited.
  expect(continueButton()).toBeDisabled();
  expect(signedOut()?.routes.map((route) => route.name)).toEqual(['SignIn', 'SignUp']);

  // Only the address changes: the passwords typed before must still be held for the button to come
  // back.
  await enter('EMAIL ADDRESS', 'ada2@example.com');
  expect(screen.queryByText('has already been taken')).toBeNull();
  expect(continueButton()).toBeEnabled();
});

it('a network failure shows "Failed to Create Account" and keeps the values', async () => {
  service.route('POST /users', { status: 0, drop: true });
  await renderSignUp();
  await fillValid();
  await fireEvent.press(continueButton());

  await waitFor(() => expect(doubles.alerts.shown).toHaveLength(1));
  expect(doubles.alerts.shown[0]).toEqual({
    title: 'Failed to Create Account',
    text: 'Unable to create account due to unexpected error.',
    buttons: [{ text: 'Close' }],
  });
  expect(row('EMAIL ADDRESS')).toHaveDisplayValue('new@example.com');
  expect(row('ENTER PASSWORD')).toHaveDisplayValue(strong);
  // The button has to recover after the failure, so the same values can be sent again.
  await waitFor(() => expect(continueButton()).toBeEnabled());
  await act(async () => doubles.alerts.press('Close'));
});

describe('in a browser', () => {
  enterAsInBrowser();

  it('Enter in CONFIRM PASSWORD signs up, once however often it is pressed', async () => {
    // The answer is held back so that the second Enter and the press below both fall while the
    // first request is still on its way.
    const held = service.hold('POST /users', { status: 201, body: { auth_key: 'auth-key-2' } });
    const { signedOut } = await renderSignUp();
    await fillValid();
    await fireEvent(row('CONFIRM PASSWORD'), 'submitEditing');
    await held.arrived;
    expect(continueButton()).toBeDisabled();
    // This event calls the row's handler whatever state the button is in, so the form itself has
    // to ignore the repeat.
    await fireEvent(row('CONFIRM PASSWORD'), 'submitEditing');
    await fireEvent.press(continueButton());
    held.release();
    await waitFor(() =>
      expect(signedOut()?.routes.map((route) => route.name)).toEqual(['EmailAccounts']),
    );
    expect(service.calls('POST /users')).toHaveLength(1);
  });
});

describe('on a phone, and after leaving', () => {
  it('on a phone the return key of CONFIRM PASSWORD sends nothing', async () => {
    await renderSignUp();
    // The prop is read directly, since firing the event at a row without a handler would do
    // nothing and prove little.
    expect(row('CONFIRM PASSWORD').props.onSubmitEditing).toBeUndefined();
  });

  it('a failure that ends after the screen was left shows no alert over the sign-in screen', async () => {
    const held = service.hold('POST /users', { status: 0, drop: true });
    const { signedOut, navigation, settled } = await renderSignUp();
    await fillValid();
    await fireEvent.press(continueButton());
    await held.arrived;
    // The order matters: the request has arrived, the screen is left and unmounted, and only then
    // is the failure let through.
    await act(async () => navigation.goBack());
    await waitFor(() => expect(signedOut()?.routes.map((route) => route.name)).toEqual(['SignIn']));
    await waitFor(() =>
      expect(screen.queryByTestId('buttonSignUp', { includeHiddenElements: true })).toBeNull(),
    );

    held.release();
    // The failed request has come back and the form has dealt with it.
    await settled();
    // Shows that the request did go out, so the empty alert list below is not just the result of
    // nothing having been sent.
    expect(service.calls('POST /users')).toHaveLength(1);
    expect(doubles.alerts.shown).toEqual([]);
  });
});
