import { useEffect, useState } from 'react';

import { fingerprint, isFingerprintCancellation } from '../../../platform';

export type FingerprintStatus = 'default' | 'success' | 'error';

export interface FingerprintCheckHandlers {
  onAuthenticated: () => void;
  onAuthenticationCancel: () => void;
  onAuthenticationError: (error: Error) => void;
}

const toError = (reason: unknown) => (reason instanceof Error ? reason : new Error(String(reason)));

/**
 * Runs one fingerprint check while mounted and reports its end to the handlers; the sensor
 * is released when the caller goes away. Returns the status to show.
 */
export function useFingerprintCheck({
  onAuthenticated,
  onAuthenticationCancel,
  onAuthenticationError,
}: FingerprintCheckHandlers): FingerprintStatus {
  const [status, setStatus] = useState<FingerprintStatus>('default');
  const [ending, setEnding] = useState<{ cancelled: true } | { error: Error } | null>(null);

  useEffect(() => {
    let listening = true;
    fingerprint
      .authenticate(() => {
        if (listening) setStatus('error');
      })
      .then(
        () => {
          if (listening) setStatus('success');
        },
        (reason: unknown) => {
          // A system prompt dismissed by the person is a cancel, not a failed check.
          if (listening)
            setEnding(
              isFingerprintCancellation(reason) ? { cancelled: true } : { error: toError(reason) },
            );
        },
      );
    return () => {
      listening = false;
      fingerprint.release();
    };
  }, []);

  // The handlers run after the new state is drawn, so the green status is seen.
  useEffect(() => {
    if (status === 'success') onAuthenticated();
    // Only the change of status matters; the handler of that moment is the one to call.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  useEffect(() => {
    if (!ending) return;
    if ('error' in ending) onAuthenticationError(ending.error);
    else onAuthenticationCancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ending]);

  return status;
}

/** The check where the system draws its own prompt: ours draws nothing. */
export function SystemFingerprintPrompt(handlers: FingerprintCheckHandlers) {
  useFingerprintCheck(handlers);
  return null;
}
