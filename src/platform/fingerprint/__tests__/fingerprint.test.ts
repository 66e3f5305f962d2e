/*
 * Runs the native fingerprint source against a mocked expo-local-authentication. A check can end
 * in three ways: resolved on success, rejected with a readable message or as a cancellation, or
 * left pending when the app itself ended it. hasSensor and release are tested beside it.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { isFingerprintCancellation } from '../errors';
import { deviceFingerprint } from '../fingerprint';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(),
}));

const mocked = jest.mocked(LocalAuthentication);

/**
 * Names the state of a promise without waiting on it for ever. A promise that settles through
 * promise callbacks alone does so before setImmediate fires and wins the race; one still open by
 * then yields 'pending'.
 */
function settledOrPending(promise: Promise<unknown>): Promise<string> {
  const flushed = new Promise<string>((resolve) => setImmediate(() => resolve('pending')));
  return Promise.race([
    promise.then(
      () => 'resolved',
      () => 'rejected',
    ),
    flushed,
  ]);
}

describe('native fingerprint', () => {
  // Drops the results set on the mocks as well as their recorded calls, so each test gives its own
  // answers and call counts start at zero.
  beforeEach(() => jest.resetAllMocks());

  // Hardware and enrolment are both required; either one being false rejects.
  it.each([
    [true, true, 'resolves'],
    [false, true, 'rejects'],
    [true, false, 'rejects'],
  ])('hasSensor with hardware %s and enrolled %s %s', async (hardware, enrolled, outcome) => {
    mocked.hasHardwareAsync.mockResolvedValue(hardware);
    mocked.isEnrolledAsync.mockResolvedValue(enrolled);
    const check = deviceFingerprint.hasSensor();
    if (outcome === 'resolves') await expect(check).resolves.toBeUndefined();
    else await expect(check).rejects.toThrow(Error);
  });

  it('passes a failure of the module on from hasSensor', async () => {
    mocked.hasHardwareAsync.mockRejectedValue(new Error('module missing'));
    mocked.isEnrolledAsync.mockResolvedValue(true);
    await expect(deviceFingerprint.hasSensor()).rejects.toThrow('module missing');
  });

  it('resolves when the finger is recognised', async () => {
    mocked.authenticateAsync.mockResolvedValue({ success: true });
    await expect(deviceFingerprint.authenticate(jest.fn())).resolves.toBeUndefined();
    expect(mocked.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Sign In', disableDeviceFallback: true }),
    );
  });

  it.each([
    ['lockout', 'Too many attempts. Try again later.'],
    ['authentication_failed', 'The fingerprint was not recognized.'],
    ['not_enrolled', 'No fingerprint is enrolled on this device.'],
    ['unknown', 'The fingerprint check failed.'],
  ] as const)('rejects a %s result with a readable message', async (error, message) => {
    mocked.authenticateAsync.mockResolvedValue({ success: false, error });
    // The catch turns the rejection into a value so that both checks look at the same error. Had
    // the check resolved, failure would be undefined and the first comparison would fail.
    const failure = await deviceFingerprint.authenticate(jest.fn()).catch((e: unknown) => e);
    expect(failure).toEqual(new Error(message));
    expect(isFingerprintCancellation(failure)).toBe(false);
  });

  it.each(['user_cancel', 'system_cancel', 'user_fallback'] as const)(
    'rejects a %s result as a cancellation',
    async (error) => {
      mocked.authenticateAsync.mockResolvedValue({ success: false, error });
      const failure = await deviceFingerprint.authenticate(jest.fn()).catch((e: unknown) => e);
      expect(isFingerprintCancellation(failure)).toBe(true);
    },
  );

  it('reports nothing when our own release ended the check', async () => {
    mocked.authenticateAsync.mockResolvedValue({ success: false, error: 'app_cancel' });
    // Awaiting the check directly would hang the test, since it neither resolves nor rejects.
    expect(await settledOrPending(deviceFingerprint.authenticate(jest.fn()))).toBe('pending');
  });

  it('releases through cancelAuthenticate and ignores its failure', async () => {
    mocked.cancelAuthenticate.mockRejectedValue(new Error('not on this platform'));
    expect(() => deviceFingerprint.release()).not.toThrow();
    // Lets the rejected promise run its course before the test ends.
    await new Promise((resolve) => setImmediate(resolve));
    expect(mocked.cancelAuthenticate).toHaveBeenCalledTimes(1);
  });
});
