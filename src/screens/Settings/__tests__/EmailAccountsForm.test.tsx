/*
 * Tests the email addresses block in two ways: inside the app opened on the settings tab against a
 * fake service, and as the bare form view with hand-made props. The first kind sets a route's
 * answer, presses a control, waits for the requests to go quiet, then compares request body, state
 * tree and screen. The second kind is used where a load or a deletion must stay pending, fail once
 * or be finished by hand. Alerts are recorded by a double, which also presses their buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EmailAccount, Id } from '../../../api';
import { ContrastProvider, defaultPalette, moreContrastPalette } from '../../../components';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { screenHarness } from '../../../testing/screenHarness';
import { _EmailAccountsForm } from '../EmailAccountsForm';
import { actUntil, bodyOf, openSettings, untilQuiet } from '../settingsTestHarness';

// The settings tab is the subject; the sign-in screen only has to be there.
jest.mock('../../SignIn', () => jest.requireActual('../../../testing/signInStandIn'));

const harness = screenHarness();
const { service } = harness;

/**
 * getByText with a string matches the full text, so the curly apostrophe here has to equal the one
 * on screen.
 */
const WARNING =
  'You have a MoatMail account open, but no email address is authorized to receive paid emails. Please add an email address where you’d like to receive paid emails.';
const HELP =
  'You can integrate MoatMail with any of your existing email accounts to receive paid emails. Use the switch on the right to temporarily turn MoatMail off.';

/**
 * One account is on and one off, so a test can press either way and tell the rows apart. The ids
 * reappear in the request paths, such as PUT /email_accounts/2.
 */
const accounts: EmailAccount[] = [
  { id: 1, email: 'ada@example.com', moatmail_enabled: true },
  { id: 2, email: 'work@example.com', moatmail_enabled: false },
];

/**
 * These are functions so that every use queries the current tree; an element kept from before a
 * press could show outdated props. The accessible name joins address and "MoatMail", which tells
 * one row's switch from another's.
 */
const switchOf = (email: string) => screen.getByRole('switch', { name: `${email}, MoatMail` });
const deleteOf = (email: string) => screen.getByRole('button', { name: `Delete ${email}` });

// This is the starting answer; a test that needs another list routes the same request again before
// it opens the settings.
beforeEach(() => {
  service.route('GET /email_accounts', { status: 200, body: accounts });
});

describe('the list', () => {
  it('shows each address with its switch, the help text and the add row, and loads once shown', async () => {
    await openSettings(service);
    expect(switchOf('ada@example.com')).toBeChecked();
    expect(switchOf('work@example.com')).not.toBeChecked();
    expect(screen.getByText('work@example.com')).toBeTruthy();
    expect(screen.getByText('Add')).toBeTruthy();
    expect(screen.getByText(HELP)).toBeTruthy();
    expect(screen.queryByText(WARNING)).toBeNull();
    // Once at the sign-in, once by the block.
    expect(service.calls('GET /email_accounts')).toHaveLength(2);
  });

  it('loaded empty shows the red warning, no rows, and "Add"', async () => {
    // An empty list counts as loaded, unlike null, which the form view treats as still waiting.
    service.route('GET /email_accounts', { status: 200, body: [] });
    await openSettings(service);
    expect(screen.getByText(WARNING)).toHaveStyle({ color: '#FF2D19' });
    expect(screen.queryByText(HELP)).toBeNull();
    // The pattern picks out account switches by the end of their name, since the page has other
    // switches that remain.
    expect(screen.queryAllByRole('switch', { name: /, MoatMail$/ })).toHaveLength(0);
    expect(screen.getByText('Add')).toBeTruthy();
  });

  it('keeps the accounts it holds when its own load fails', async () => {
    // The failure is set after the sign-in, so the sign-in's load fills the state tree and just
    // the block's own load gets the 500.
    await openSettings(service, {
      afterSignIn: () => service.route('GET /email_accounts', { status: 500 }),
    });
    // The count is 2 because the load at sign-in is included; waiting for just one would check the
    // screen before the failing load was answered.
    await untilQuiet(service, 2, 'GET /email_accounts');
    expect(switchOf('work@example.com')).toBeTruthy();
    expect(harness.doubles.alerts.shown).toEqual([]);
  });

  it('while not loaded shows a spinner under the add row, which can be pressed, and the help text', async () => {
    const onAddEmailAccount = jest.fn();
    // null means not loaded yet, and the promise from getEmailAccounts never settles, so the block
    // stays in its loading state for the whole test.
    await renderWithProviders(
      <_EmailAccountsForm
        emailAccounts={null}
        getEmailAccounts={() => new Promise(() => undefined)}
        setMoatmailEnabled={jest.fn()}
        deleteEmailAccount={jest.fn()}
        onAddEmailAccount={onAddEmailAccount}
      />,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByText(HELP)).toBeTruthy();
    expect(screen.queryByText(WARNING)).toBeNull();
    // The name holds both the row's caption and its action, because the row is one button.
    await fireEvent.press(screen.getByRole('button', { name: 'Add email address, Add' }));
    expect(onAddEmailAccount).toHaveBeenCalledTimes(1);
  });

  it('without accounts and with a failed load offers "Try again", which shows them once they come', async () => {
    // The first call rejects and the second resolves with undefined: the block takes its accounts
    // from its props, not from the promise's value.
    const load = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    const props = {
      getEmailAccounts: load,
      setMoatmailEnabled: jest.fn(),
      deleteEmailAccount: jest.fn(),
    };
    const { rerender } = await renderWithProviders(
      <_EmailAccountsForm emailAccounts={null} {...props} />,
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // One call was made by the block itself when shown, the other by "Try again".
    expect(load).toHaveBeenCalledTimes(2);
    // The load's answer lands in the state tree, which hands the block its accounts.
    await rerender(<_EmailAccountsForm emailAccounts={accounts} {...props} />);
    expect(switchOf('work@example.com')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('the switch of an account', () => {
  it('moves at once and tells the service that account’s new value alone', async () => {
    const { store } = await openSettings(service);
    service.route('PUT /email_accounts/2', { status: 204 });
    await fireEvent.press(switchOf('work@example.com'));
    // Checked before waiting for the service, which shows that the switch moves on the press and
    // not on the answer.
    expect(switchOf('work@example.com')).toBeChecked();
    await untilQuiet(service, 1, 'PUT /email_accounts/2');

    // An exact match: an id or address in the body would fail here, as would the other account's
    // value.
    expect(bodyOf(service.calls('PUT /email_accounts/2')[0])).toEqual({ moatmail_enabled: true });
    expect(store.getState().emailAccounts?.[1]?.moatmail_enabled).toBe(true);
  });

  it('moves back without a message when the service refuses', async () => {
    await openSettings(service);
    service.route('PUT /email_accounts/1', { status: 500 });
    await fireEvent.press(switchOf('ada@example.com'));
    await untilQuiet(service, 1, 'PUT /email_accounts/1');

    // The switch starts on, is moved off by the press and returns on refusal; waitFor allows for
    // the redraw that follows the answer.
    await waitFor(() => expect(switchOf('ada@example.com')).toBeChecked());
    expect(harness.doubles.alerts.shown).toEqual([]);
  });

  it('takes no second press until the service has answered the first', async () => {
    await openSettings(service);
    // hold keeps the answer back, which leaves time to look at the switch while the request is
    // under way.
    const held = service.hold('PUT /email_accounts/2', { status: 204 });
    await fireEvent.press(switchOf('work@example.com'));
    await held.arrived;
    expect(switchOf('work@example.com')).toBeDisabled();
    // This press must have no effect. If it were taken, a second PUT would break the count of 1
    // below, or the switch would end up off again.
    await fireEvent.press(switchOf('work@example.com'));

    held.release();
    await untilQuiet(service, 1, 'PUT /email_accounts/2');
    expect(switchOf('work@example.com')).toBeEnabled();
    expect(switchOf('work@example.com')).toBeChecked();
  });
});

describe('deleting an account', () => {
  it('asks first, and Cancel sends nothing', async () => {
    await openSettings(service);
    await fireEvent.press(deleteOf('work@example.com'));
    // The Delete button's handler is matched by type alone, since it is a function made by the
    // block; Cancel has none, so pressing it just closes the question.
    expect(harness.doubles.alerts.shown).toEqual([
      {
        title: 'Delete Address',
        text: 'Are you sure about that? You will no longer be able to receive paid emails to this email address.',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive', onPress: expect.any(Function) },
        ],
      },
    ]);
    await act(async () => harness.doubles.alerts.press('Cancel'));
    expect(service.calls('DELETE /email_accounts/2')).toHaveLength(0);
    expect(deleteOf('work@example.com')).toBeEnabled();
  });

  it('removes the row once confirmed; the last one gone leaves the warning', async () => {
    // Serving one account makes its deletion empty the list, which is what brings the warning up.
    service.route('GET /email_accounts', { status: 200, body: [accounts[1]] });
    const { store } = await openSettings(service);
    service.route('DELETE /email_accounts/2', { status: 204 });
    await fireEvent.press(deleteOf('work@example.com'));
    // The row goes once the state tree has dropped the account, so the wait is on the state and
    // starts by confirming the alert.
    await actUntil(
      () => store.getState().emailAccounts?.length === 0,
      async () => harness.doubles.alerts.press('Delete'),
    );

    expect(service.calls('DELETE /email_accounts/2')).toHaveLength(1);
    expect(screen.queryByText('work@example.com')).toBeNull();
    expect(screen.getByText(WARNING)).toBeTruthy();
  });

  it('keeps the row and says so when the service refuses', async () => {
    await openSettings(service);
    service.route('DELETE /email_accounts/2', { status: 500 });
    await fireEvent.press(deleteOf('work@example.com'));
    // The question is the first alert and the failure message the second, hence a length of 2 and
    // index 1 below.
    await actUntil(
      () => harness.doubles.alerts.shown.length === 2,
      async () => harness.doubles.alerts.press('Delete'),
    );

    expect(harness.doubles.alerts.shown[1]).toEqual({
      title: 'Unable to Delete',
      text: "Email can't be deleted due to unexpected error.",
      buttons: undefined,
    });
    // No buttons were passed to this alert, so "OK" is the platform's default button.
    await act(async () => harness.doubles.alerts.press('OK'));
    expect(deleteOf('work@example.com')).toBeEnabled();
    expect(switchOf('work@example.com')).toBeEnabled();
  });

  it('shows the row’s indicator and disables every control of the block while it runs', async () => {
    // The promise's executor runs as soon as the mock is called and puts its resolve function
    // here, so the test decides when the deletion ends. The empty function only gives the variable
    // a value until then.
    let finish: () => void = () => undefined;
    const deleteEmailAccount = jest.fn(
      (_: Id) => new Promise<void>((resolve) => (finish = resolve)),
    );
    await renderWithProviders(
      <_EmailAccountsForm
        emailAccounts={accounts}
        getEmailAccounts={() => Promise.resolve()}
        setMoatmailEnabled={jest.fn()}
        deleteEmailAccount={deleteEmailAccount}
      />,
    );
    await fireEvent.press(deleteOf('ada@example.com'));
    await act(async () => harness.doubles.alerts.press('Delete'));

    expect(deleteEmailAccount).toHaveBeenCalledWith(1);
    expect(screen.getByLabelText('Deleting ada@example.com')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete ada@example.com' })).toBeNull();
    // The deletion concerns the first account, yet the other row's button and both switches are
    // disabled too: the block runs one deletion at a time.
    expect(deleteOf('work@example.com')).toBeDisabled();
    for (const { email } of accounts) expect(switchOf(email)).toBeDisabled();

    // Resolving inside act lets the updates it triggers finish before the queries below. The
    // accounts prop has not changed, so both rows are still there and have to be usable again.
    await act(async () => finish());
    expect(screen.queryByLabelText('Deleting ada@example.com')).toBeNull();
    for (const { email } of accounts) expect(switchOf(email)).toBeEnabled();
  });
});

describe('on a phone asking for more contrast', () => {
  // The first column only fills the test's title; the flag sets the phone's preference and the
  // palette gives the colours expected for it.
  it.each([
    ['default', false, defaultPalette],
    ['more', true, moreContrastPalette],
  ])(
    'with %s contrast draws the warning and the addresses in that palette',
    async (_, more, palette) => {
      // Set before rendering, so the provider meets the preference from its start.
      harness.doubles.accessibility.setMoreContrast(more);
      const props = {
        getEmailAccounts: () => Promise.resolve(),
        setMoatmailEnabled: jest.fn(),
        deleteEmailAccount: jest.fn(),
      };
      const { rerender } = await renderWithProviders(
        <ContrastProvider>
          <_EmailAccountsForm emailAccounts={[]} {...props} />
        </ContrastProvider>,
      );
      // Warning and addresses never show together, because the warning needs an empty list. The
      // view is therefore drawn twice, first with no accounts for the red, then with two for the
      // dark gray.
      await waitFor(() => expect(screen.getByText(WARNING)).toHaveStyle({ color: palette.red }));
      await rerender(
        <ContrastProvider>
          <_EmailAccountsForm emailAccounts={accounts} {...props} />
        </ContrastProvider>,
      );
      await waitFor(() =>
        expect(screen.getByText('work@example.com')).toHaveStyle({ color: palette.darkGray }),
      );
    },
  );
});
