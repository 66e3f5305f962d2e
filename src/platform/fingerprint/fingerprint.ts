import * as LocalAuthentication from 'expo-local-authentication';
import type { LocalAuthenticationError } from 'expo-local-authentication';

import { FingerprintCancelledError } from './errors';
import type { Fingerprint } from './types';

const cancelled: readonly LocalAuthenticationError[] = [
  'user_cancel',
  'system_cancel',
  'user_fallback',
];

// The module reports codes; the alert after a failed check shows these as its title.
const messages: Partial<Record<LocalAuthenticationError, string>> = {
  not_enrolled: 'No fingerprint is enrolled on this device.',
  not_available: 'The fingerprint sensor is not available.',
  passcode_not_set: 'Set up a screen lock on this device to use your fingerprint.',
  lockout: 'Too many attempts. Try again later.',
  timeout: 'The fingerprint check timed out.',
  authentication_failed: 'The fingerprint was not recognized.',
};

const fallbackMessage = 'The fingerprint check failed.';

/**
 * expo-local-authentication shows the system's own prompt, which deals with unrecognised
 * fingers itself and does not tell about each one, so `onAttempt` is never called here.
 */
export const deviceFingerprint: Fingerprint = {
  drawsOwnPrompt: true,

  async hasSensor() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware) throw new Error('This device has no fingerprint sensor.');
    if (!enrolled) throw new Error('No fingerprint is enrolled on this device.');
  },

  async authenticate() {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: 'Sign In',
      promptDescription: 'Confirm fingerprint to continue',
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
      fallbackLabel: '',
    });
    if (result.success) return;
    // Our own release ended the check: whoever asked has gone, so nothing is reported.
    if (result.error === 'app_cancel') return new Promise<void>(() => undefined);
    if (cancelled.includes(result.error)) throw new FingerprintCancelledError();
    throw new Error(messages[result.error] ?? fallbackMessage);
  },

  release() {
    // Only Android can stop a running prompt; elsewhere the call fails and there is nothing
    // to stop.
    Promise.resolve()
      .then(() => LocalAuthentication.cancelAuthenticate())
      .catch(() => undefined);
  },
};
