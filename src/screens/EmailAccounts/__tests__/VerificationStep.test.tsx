/*
 * Drives VerificationStep with the promise of an account and checks what is shown while it is
 * pending, once it is fulfilled and once it is rejected. renderStep mounts the step with two mock
 * callbacks and hands them back, so a test can press the button and see which one ran.
 * pendingResult keeps the promise open for the waiting state; the other tests pass one already
 * settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { APIError, SubmissionError, type EmailAccount } from '../../../api';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { VerificationStep } from '../VerificationStep';

const DESCRIPTION_SUCCESS =
  'The email address has been added to MoatMail and verified to receive paid emails.';
/**
 * Keeps the curly apostrophe of the screen's text: the error test filters by exact equality, so a
 * straight one would leave this sentence among the reasons.
 */
const DESCRIPTION_ERROR =
  'Please try again and verify you’ve entered the email account details correctly.';

/** The per-field refusal of a 422 answer. */
const refusal = (errors: Record<string, string[]>) =>
  new SubmissionError<Record<string, unknown>, string[]>(errors);

async function renderStep(emailAccount: Promise<EmailAccount>) {
  const onButtonPressSuccess = jest.fn();
  const onButtonPressError = jest.fn();
  await renderWithProviders(
    <VerificationStep
      emailAccount={emailAccount}
      onButtonPressSuccess={onButtonPressSuccess}
      onButtonPressError={onButtonPressError}
    />,
  );
  return { onButtonPressSuccess, onButtonPressError };
}

/** A result that settles when the test says. */
function pendingResult() {
  // The Promise executor runs synchronously, so this is set before pendingResult returns.
  // TypeScript cannot see that, which is why a function reading the variable is handed out and not
  // its value.
  let settle: { resolve: (record: EmailAccount) => void; reject: (error: unknown) => void };
  const promise = new Promise<EmailAccount>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, settle: () => settle };
}

describe('VerificationStep', () => {
  it('waits with an indicator, then shows the new account with FINISH', async () => {
    const result = pendingResult();
    const handlers = await renderStep(result.promise);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();

    // Settling inside an async act lets React apply the update first, so the immediate queries
    // below see the finished card.
    await act(async () =>
      result.settle().resolve({ id: 7, email: 'ada@example.com', name: 'Ada Lovelace' }),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('header', { name: 'Ada Lovelace' })).toBeTruthy();
    expect(screen.getByText('ada@example.com')).toBeTruthy();
    expect(screen.getByText(DESCRIPTION_SUCCESS)).toBeTruthy();

    const finish = screen.getByRole('button', { name: 'FINISH' });
    expect(finish.props.testID).toBe('buttonBack');
    await fireEvent.press(finish);
    expect(handlers.onButtonPressSuccess).toHaveBeenCalledTimes(1);
    expect(handlers.onButtonPressError).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty', ''],
    ['no', undefined],
    ['a null', null],
  ])('a record with %s name is greeted "Congratulations!"', async (_name, name) => {
    await renderStep(Promise.resolve({ id: 7, email: 'ada@example.com', name }));
    expect(await screen.findByRole('header', { name: 'Congratulations!' })).toBeTruthy();
    expect(screen.getByText('ada@example.com')).toBeTruthy();
  });

  it.each<[string, unknown, string[]]>([
    [
      'a 424 shows the service’s text',
      new APIError(424, 'The mail server refused the password.'),
      ['The mail server refused the password.'],
    ],
    [
      'a 422 shows the address’s texts, one per line',
      refusal({ email: ['is not a mailbox', 'is already connected'] }),
      ['is not a mailbox\nis already connected'],
    ],
    ['a 422 for other fields shows no reason', refusal({ password: ['is short'] }), []],
    ['a lost connection shows no reason', new TypeError('Network request failed'), []],
  ])('%s on the error card', async (_name, error, reason) => {
    // The rejected promise is made here and not in the table, where it would stand without a
    // handler until its case ran.
    const handlers = await renderStep(Promise.reject(error));
    const tryAgain = await screen.findByRole('button', { name: 'TRY AGAIN' });
    expect(screen.getByRole('header', { name: 'Failed to Add Account' })).toBeTruthy();
    // Collects the texts of at least one character and drops the card's fixed ones, so what is
    // left is the reason. Two texts for the address stay one string with a line break; a lost
    // connection leaves an empty list, which shows that no stray text appears.
    const texts = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => !['Failed to Add Account', DESCRIPTION_ERROR, 'TRY AGAIN'].includes(text));
    expect(texts).toEqual(reason);

    await fireEvent.press(tryAgain);
    expect(handlers.onButtonPressError).toHaveBeenCalledTimes(1);
    expect(handlers.onButtonPressSuccess).not.toHaveBeenCalled();
  });
});
