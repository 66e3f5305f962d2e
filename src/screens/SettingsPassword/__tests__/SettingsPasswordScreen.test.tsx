/*
 * Drives the change-password screen from the signed-in Settings tab against the fake service.
 * `renderChangePassword` opens the screen, `fillValid` enters values that enable the button, and
 * each test then submits and checks the requests, the alerts, the stored credential and the
 * Settings stack's routes. A test that needs another answer sets it before submitting, with
 * `route` for an immediate answer or `hold` for one released later.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PlatformDoubles } from '../../../platform/doubles';
import { enterAsInBrowser } from '../../../testing/browserEnter';
import { instantAnimations, screenHarness } from '../../../testing/screenHarness';
import { openSettings, settingsStack } from '../../Settings/settingsTestHarness';

// Enter answers as in a browser in the tests that ask for it; the rest stays a phone's.
jest.mock('../../../components/TextInputField/enterSubmits', () =>
  jest.requireActual('../../../testing/browserEnter').enterSubmitsStandIn(),
);

const harness = screenHarness();
const { service } = harness;
let doubles: PlatformDoubles;
instantAnimations();

const current = 'Old-pass-1';
// Scores well but has no digit and no capital: the device lets the service judge that rule.
const strongWithoutDigits = 'correct horse battery staple';

// The doubles are read from the harness before each test, not once at load as `service` is.
beforeEach(() => {
  doubles = harness.doubles;
});

/** Signs in, opens the Settings tab and presses "Your password", as a person does. */
async function renderChangePassword() {
  const { ref, settled } = await openSettings(service, {
    // The credential saved at the sign-in, with the password the form is given as current.
    afterSignIn: () => {
      doubles.credentialStorage.credential = { username: 'ada@example.com', password: current };
    },
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Your password, Change' }));
  await screen.findByLabelText('CURRENT PASSWORD');
  // A function rather than a value, so each call reads the stack as it is then, before or after
  // going back.
  const settingsRoutes = () => settingsStack(ref)?.routes.map((route) => route.name);
  return { settingsRoutes, navigation: ref, settled };
}

const row = (label: string) => screen.getByLabelText(label);
const saveButton = () => screen.getByTestId('buttonSave');
/**
 * Searches only inside the label's parent, so a match shows that the message stands beside that
 * label and not elsewhere on the screen.
 */
const headingOf = (label: string) => within(screen.getByText(label).parent!);

/**
 * The blur matters: a field's error shows once the field has been left, as the "Required" test
 * below checks.
 */
async function enter(label: string, text: string) {
  await fireEvent.changeText(row(label), text);
  await fireEvent(row(label), 'blur');
}

/**
 * The new password and its confirmation get the same text, so the form becomes valid whatever
 * password a test passes, provided the validator accepts it.
 */
async function fillValid(password = strongWithoutDigits) {
  await enter('CURRENT PASSWORD', current);
  await enter('ENTER NEW PASSWORD', password);
  await enter('CONFIRM NEW PASSWORD', password);
  // The password estimator arrives on first use.
  await waitFor(() => expect(saveButton()).toBeEnabled());
}

it('opens empty, with the help text and a grey disabled button', async () => {
  await renderChangePassword();
  expect(screen.getByText(/^Having a strong password is critical/)).toBeTruthy();
  expect(saveButton()).toBeDisabled();
  expect(saveButton()).toHaveStyle({ backgroundColor: '#00001166' });
  expect(screen.getByRole('button', { name: 'CHANGE PASSWORD' })).toBe(saveButton());
  expect(screen.queryByText('Doesn’t match')).toBeNull();
});

it('shows "Required" beside an empty current password once it is left', async () => {
  await renderChangePassword();
  expect(within(screen.getByText('CURRENT PASSWORD').parent!).queryByText('Required')).toBeNull();
  await fireEvent(row('CURRENT PASSWORD'), 'blur');
  expect(headingOf('CURRENT PASSWORD').getByText('Required')).toBeTruthy();
});

it('a different confirmation shows "Doesn’t match" and keeps the button disabled', async () => {
  await renderChangePassword();
  await enter('CURRENT PASSWORD', current);
  await enter('ENTER NEW PASSWORD', strongWithoutDigits);
  await enter('CONFIRM NEW PASSWORD', 'something else');
  expect(headingOf('CONFIRM NEW PASSWORD').getByText('Doesn’t match')).toBeTruthy();
  expect(saveButton()).toBeDisabled();
});

// Covers the whole successful path: the request carries the session's key and all three values,
// the screen closes, and the saved credential takes the new password. Without that last step the
// stored credential would still hold the old one.
it('sends a strong password without digits, goes back and keeps the fingerprint credential current', async () => {
  const { settingsRoutes } = await renderChangePassword();
  expect(settingsRoutes()).toEqual(['Settings', 'SettingsPassword']);
  await fillValid();
  expect(saveButton()).toHaveStyle({ backgroundColor: '#398FE5' });
  await fireEvent.press(saveButton());

  await waitFor(() => expect(settingsRoutes()).toEqual(['Settings']));
  const [call] = service.calls('PUT /users/current');
  expect(call?.headers.authorization).toBe('Bearer auth-key-1');
  expect(JSON.parse(call?.body ?? '')).toEqual({
    current_password: current,
    password: strongWithoutDigits,
    password_confirmation: strongWithoutDigits,
  });
  expect(doubles.credentialStorage.credential).toEqual({
    username: 'ada@example.com',
    password: strongWithoutDigits,
  });
  expect(doubles.alerts.shown).toEqual([]);
});

// The service's error key equals the field's name, which is how the message finds its row.
it('a refusal of the current password shows beside its label, with no alert, until changed', async () => {
  service.route('PUT /users/current', {
    status: 422,
    body: { errors: { current_password: ['is invalid'] } },
  });
  const { settingsRoutes } = await renderChangePassword();
  await fillValid();
  await fireEvent.press(saveButton());

  await waitFor(() => expect(headingOf('CURRENT PASSWORD').getByText('is invalid')).toBeTruthy());
  expect(doubles.alerts.shown).toEqual([]);
  // The refusal counts as a field error, so the form is invalid although its values pass the
  // device's own checks.
  expect(saveButton()).toBeDisabled();
  expect(settingsRoutes()).toEqual(['Settings', 'SettingsPassword']);

  // Changing the field drops the service's message at once, without another request, and the
  // button works again.
  await enter('CURRENT PASSWORD', 'Old-pass-2');
  expect(screen.queryByText('is invalid')).toBeNull();
  expect(saveButton()).toBeEnabled();
});

// One case gets no answer at all and the other an answer naming no field; neither can be shown
// beside a row, so both end in the alert.
it.each([
  ['a network failure', { status: 0, drop: true }],
  ['an unexpected status', { status: 500 }],
])('%s shows "Unexpected Error" and leaves the passwords in place', async (_, answer) => {
  service.route('PUT /users/current', answer);
  const { settingsRoutes } = await renderChangePassword();
  await fillValid();
  await fireEvent.press(saveButton());

  await waitFor(() => expect(doubles.alerts.shown).toHaveLength(1));
  expect(doubles.alerts.shown[0]).toEqual({
    title: 'Unexpected Error',
    text: 'Unable to save changes due to unexpected error.',
    buttons: [{ text: 'Close' }],
  });
  expect(row('CURRENT PASSWORD')).toHaveDisplayValue(current);
  expect(row('ENTER NEW PASSWORD')).toHaveDisplayValue(strongWithoutDigits);
  expect(row('CONFIRM NEW PASSWORD')).toHaveDisplayValue(strongWithoutDigits);
  expect(settingsRoutes()).toEqual(['Settings', 'SettingsPassword']);
  // The saved credential must change only after the service has accepted the new password.
  expect(doubles.credentialStorage.credential?.password).toBe(current);
  // The button comes back with the values still in place, so the person can try again.
  await waitFor(() => expect(saveButton()).toBeEnabled());
});

describe('Enter in the last entry', () => {
  describe('in a browser', () => {
    enterAsInBrowser();

    it('sends the form as the button does', async () => {
      const { settingsRoutes } = await renderChangePassword();
      await fillValid();
      await fireEvent(row('CONFIRM NEW PASSWORD'), 'submitEditing');

      await waitFor(() => expect(settingsRoutes()).toEqual(['Settings']));
      expect(service.calls('PUT /users/current')).toHaveLength(1);
    });

    // The answer is held so that the second press and Enter fall while the first request is still
    // open.
    it('sends one request for presses and Enter while the change is on its way', async () => {
      const held = service.hold('PUT /users/current', { status: 204 });
      const { settingsRoutes } = await renderChangePassword();
      await fillValid();
      await fireEvent.press(saveButton());
      // Waits until the request has reached the service; otherwise the next press could come
      // before there is anything to overlap.
      await act(async () => held.arrived);
      await fireEvent.press(saveButton());
      await fireEvent(row('CONFIRM NEW PASSWORD'), 'submitEditing');

      await act(async () => held.release());
      await waitFor(() => expect(settingsRoutes()).toEqual(['Settings']));
      // Counted after the screen has closed, so a late second request would have had time to show.
      expect(service.calls('PUT /users/current')).toHaveLength(1);
    });
  });

  // The form is filled validly first, so a count of zero comes from the key being ignored and not
  // from validation.
  it('on a phone leaves the return key as it is', async () => {
    const { settled } = await renderChangePassword();
    await fillValid();
    await fireEvent(row('CONFIRM NEW PASSWORD'), 'submitEditing');
    // Lets pending work finish before counting, as a request still about to start would otherwise
    // be missed.
    await act(settled);
    expect(service.calls('PUT /users/current')).toHaveLength(0);
  });
});

// The person leaves while the request is held, and the failure arrives only then. The unmounted
// screen must neither raise its alert nor navigate.
it('shows no alert, and goes nowhere, when the change fails after the person went back', async () => {
  const held = service.hold('PUT /users/current', { status: 500 });
  const { settingsRoutes, navigation, settled } = await renderChangePassword();
  await fillValid();
  await fireEvent.press(saveButton());
  await act(async () => held.arrived);
  await act(async () => navigation.goBack());
  await waitFor(() => expect(settingsRoutes()).toEqual(['Settings']));

  await act(async () => held.release());
  // Nothing visible marks the end of this failure, so the test waits for the app's operations to
  // end before checking that nothing happened.
  await act(settled);
  expect(doubles.alerts.shown).toEqual([]);
  expect(settingsRoutes()).toEqual(['Settings']);
});
