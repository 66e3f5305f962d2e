/*
 * Renders the fingerprint button over platform doubles and follows a check from its automatic
 * start to sign-in, cancel, failure or unmount. The doubles have to be set up before rendering,
 * because the button looks for a sensor and a saved credential as soon as it appears. After that
 * `touch` and `fail` play the sensor's part, and the outcome is read from the dialog, the
 * callback, the shown alerts and the counts of started and released checks. The last group covers
 * a system that draws its own prompt, where the check runs without a dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { I18nProvider } from '../../../components/I18nProvider';
import { FingerprintCancelledError, setFingerprintImplementation } from '../../../platform';
import { installPlatformDoubles, type PlatformDoubles } from '../../../platform/doubles';
import { FingerprintButton } from '../FingerprintButton';

let doubles: PlatformDoubles;
const credential = { username: 'ada@example.com', password: 'Secret-pass-1' };

beforeEach(() => {
  doubles = installPlatformDoubles();
  // The storage gets its own copy, so the constant that the assertions compare with stays apart
  // from the stored object.
  doubles.credentialStorage.credential = { ...credential };
});

async function renderButton(props: { disabled?: boolean } = {}) {
  const onAuthenticated = jest.fn();
  await render(
    <I18nProvider>
      <FingerprintButton onAuthenticated={onAuthenticated} {...props} />
    </I18nProvider>,
  );
  return onAuthenticated;
}

/**
 * The query returns null instead of throwing, so the same helper serves for checking that the
 * dialog is there and that it is gone.
 */
const dialog = () => screen.queryByTestId('dialogFingerprint');
/**
 * The async callback makes `act` wait for the promise work that a touch sets off, so state is up
 * to date when the helper returns.
 */
const touch = (recognised: boolean) => act(async () => void doubles.fingerprint.touch(recognised));

describe('without a usable sensor or credential', () => {
  // The rows change the doubles inside functions because the table is built while tests are
  // collected, before `beforeEach` has assigned `doubles`.
  it.each([
    ['no sensor', () => (doubles.fingerprint.available = false)],
    ['no saved credential', () => (doubles.credentialStorage.credential = null)],
    ['a failing storage', () => (doubles.credentialStorage.failure = new Error('locked'))],
  ])('%s shows no button and no dialog', async (_, arrange) => {
    arrange();
    await renderButton();
    expect(screen.queryByTestId('buttonFingerprint')).toBeNull();
    expect(dialog()).toBeNull();
    expect(doubles.fingerprint.authenticateCalls).toBe(0);
    // A storage that throws is treated like a missing credential: the person sees neither a button
    // nor an error.
    expect(doubles.alerts.shown).toEqual([]);
  });
});

describe('with a sensor and a saved credential', () => {
  it('opens the dialog before any press, listening and in its default status', async () => {
    await renderButton();
    expect(dialog()).not.toBeNull();
    expect(screen.getByText('Touch sensor')).toBeTruthy();
    expect(screen.getByText('Confirm fingerprint to continue')).toBeTruthy();
    expect(doubles.fingerprint.listening).toBe(true);
    expect(screen.getByRole('button', { name: 'Sign in with fingerprint' })).toBeTruthy();
  });

  it('keeps "Fingerprint not recognized" after wrong fingers, then signs in on a right one', async () => {
    const onAuthenticated = await renderButton();
    // Neither miss ends the check: the dialog stays, only its status text changes, and the same
    // dialog then accepts the right finger.
    await touch(false);
    await touch(false);
    const status = screen.getByText('Fingerprint not recognized');
    expect(status).toHaveStyle({ color: '#FF2D19' });
    expect(screen.queryByText('Touch sensor')).toBeNull();
    expect(dialog()).not.toBeNull();
    expect(onAuthenticated).not.toHaveBeenCalled();

    await touch(true);
    expect(onAuthenticated).toHaveBeenCalledTimes(1);
    expect(onAuthenticated).toHaveBeenCalledWith(credential);
    expect(dialog()).toBeNull();
    // One release for the whole check, although three touches were made.
    expect(doubles.fingerprint.releaseCalls).toBe(1);
    expect(doubles.alerts.shown).toEqual([]);
  });

  it('CANCEL closes without an alert, releases the sensor, and the button reopens it', async () => {
    const onAuthenticated = await renderButton();
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(dialog()).toBeNull();
    expect(doubles.fingerprint.listening).toBe(false);
    expect(doubles.fingerprint.releaseCalls).toBe(1);
    expect(doubles.alerts.shown).toEqual([]);

    await fireEvent.press(screen.getByTestId('buttonFingerprint'));
    expect(dialog()).not.toBeNull();
    expect(screen.getByText('Touch sensor')).toBeTruthy();
    // The first call is the check that starts on mount, the second comes from the press.
    expect(doubles.fingerprint.authenticateCalls).toBe(2);
    await touch(true);
    expect(onAuthenticated).toHaveBeenCalledWith(credential);
  });

  it('a failed check closes the dialog and shows its message as the alert title', async () => {
    const onAuthenticated = await renderButton();
    await act(async () => void doubles.fingerprint.fail('Too many attempts. Try again later.'));
    expect(dialog()).toBeNull();
    // `toEqual` treats an undefined property like an absent one, so this holds whether or not the
    // alert call passes a text and buttons.
    expect(doubles.alerts.shown).toEqual([
      { title: 'Too many attempts. Try again later.', text: undefined, buttons: undefined },
    ]);
    expect(onAuthenticated).not.toHaveBeenCalled();
    expect(screen.getByTestId('buttonFingerprint')).toBeTruthy();
  });

  it('a system prompt dismissed by the person counts as a cancel', async () => {
    // `hasSensor` resolves, which counts as a usable sensor, and `authenticate` rejects at once.
    // No dialog is drawn in this mode anyway, so the empty alert list is what separates a cancel
    // from a failed check.
    setFingerprintImplementation({
      drawsOwnPrompt: true,
      hasSensor: async () => undefined,
      authenticate: () => Promise.reject(new FingerprintCancelledError()),
      release: () => undefined,
    });
    await renderButton();
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('buttonFingerprint')).toBeTruthy();
    expect(doubles.alerts.shown).toEqual([]);
  });

  it('the back action is swallowed while the dialog shows', async () => {
    type BackHandlerCallback = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackHandlerCallback[] = [];
    // Subscribing adds to `handlers` and `remove` takes the handler out again, so the array
    // mirrors what is subscribed at the moment.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    try {
      await renderButton();
      // Comparing the results with a single `true` checks two things: exactly one handler is
      // subscribed, and it reports the back press as handled, which stops React Native from acting
      // on it.
      expect(handlers.map((handler) => handler({} as Parameters<BackHandlerCallback>[0]))).toEqual([
        true,
      ]);
      expect(dialog()).not.toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
      expect(handlers).toEqual([]);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave the mock in place for later
      // tests.
      spy.mockRestore();
    }
  });

  it('takes no presses while disabled', async () => {
    await renderButton({ disabled: true });
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await fireEvent.press(screen.getByTestId('buttonFingerprint'));
    expect(dialog()).toBeNull();
    // The one call is the check started on mount. CANCEL still closes that dialog while disabled,
    // but the press on the button starts no second check.
    expect(doubles.fingerprint.authenticateCalls).toBe(1);
  });

  it('releases the sensor when it goes away with the dialog open', async () => {
    await renderButton();
    await act(async () => screen.unmount());
    expect(doubles.fingerprint.listening).toBe(false);
    expect(doubles.fingerprint.releaseCalls).toBe(1);
  });
});

describe('where the system draws its own prompt', () => {
  // Runs after the outer `beforeEach`, so the flag lands on the newly installed doubles and is set
  // before anything renders.
  beforeEach(() => {
    doubles.fingerprint.drawsOwnPrompt = true;
  });

  it('draws no dialog of its own, yet the check runs and a recognised finger signs in', async () => {
    const onAuthenticated = await renderButton();
    expect(doubles.fingerprint.listening).toBe(true);
    expect(dialog()).toBeNull();
    expect(screen.queryByText('Confirm fingerprint to continue')).toBeNull();
    await touch(true);
    expect(onAuthenticated).toHaveBeenCalledWith(credential);
  });

  it('a failed check shows its message once the prompt has gone; the button starts another', async () => {
    const onAuthenticated = await renderButton();
    await act(async () => void doubles.fingerprint.fail('Too many attempts. Try again later.'));
    expect(doubles.alerts.shown).toEqual([
      { title: 'Too many attempts. Try again later.', text: undefined, buttons: undefined },
    ]);
    // The failed check has let go of the sensor before the button starts the next one.
    expect(doubles.fingerprint.releaseCalls).toBe(1);
    await fireEvent.press(screen.getByTestId('buttonFingerprint'));
    expect(doubles.fingerprint.authenticateCalls).toBe(2);
    expect(dialog()).toBeNull();
    expect(onAuthenticated).not.toHaveBeenCalled();
  });
});
