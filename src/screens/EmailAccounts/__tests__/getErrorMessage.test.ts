/*
 * Checks which failures of an account connection yield a text of their own and which yield the
 * fallback. failureFor passes a made-up answer through the real validateResponse, so these errors
 * have the shape the app's client gives them; failures with no answer behind them are built
 * directly.
 */
import { APIError, SubmissionError, validateResponse } from '../../../api';
import { getErrorMessage } from '../getErrorMessage';

const FALLBACK = 'Unable to continue due to unexpected error.';

/** The failure the service client raises for that answer. */
async function failureFor(status: number, body: unknown): Promise<unknown> {
  // Fulfils with the error instead of rejecting, so the table below can start these promises while
  // the tests are collected without leaving a rejection unhandled.
  return validateResponse({ status, json: async () => body }).then(
    () => new APIError(status),
    (error: unknown) => error,
  );
}

describe('getErrorMessage', () => {
  it('gives the service’s texts for the address, one per line', async () => {
    const error = await failureFor(422, {
      errors: { email: ['is not a mailbox', 'is already connected'], password: ['is short'] },
    });
    expect(getErrorMessage(error, FALLBACK)).toBe('is not a mailbox\nis already connected');
    expect(getErrorMessage(error)).toBe('is not a mailbox\nis already connected');
  });

  it('gives the service’s own text for a mailbox it could not reach', async () => {
    const error = await failureFor(424, { error: 'The mail server refused the password.' });
    expect(getErrorMessage(error, FALLBACK)).toBe('The mail server refused the password.');
  });

  it.each([
    ['a 422 without texts for the address', failureFor(422, { errors: { password: ['short'] } })],
    ['a 424 without a text', failureFor(424, {})],
    ['a 500', failureFor(500, {})],
    ['a 401', failureFor(401, { error: 'Not signed in' })],
    ['a lost connection', Promise.resolve(new TypeError('Network request failed'))],
    ['a submission failure without field texts', Promise.resolve(new SubmissionError({}))],
    ['something that is not an error', Promise.resolve('boom')],
  ])('gives the fallback, or none, for %s', async (_name, failure) => {
    const error = await failure;
    expect(getErrorMessage(error, FALLBACK)).toBe(FALLBACK);
    // Without a fallback the result is undefined, so a caller can tell that there is no specific
    // text to show.
    expect(getErrorMessage(error)).toBeUndefined();
  });
});
