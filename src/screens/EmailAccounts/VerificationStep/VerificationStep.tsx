/*
 * Turns the promise of a new account into a screen: a spinner, then one of the two cards. The
 * promise received on the first render is kept in state, the effect writes its result to
 * `outcome`, and the body is chosen from that. It does not return to the spinner, so another
 * submission needs a new mount.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { EmailAccount } from '../../../api';
import { FormScreen } from '../../../components/FormScreen';
import { LoadingIndicator } from '../../../components/LoadingView';
import { Colors } from '../../../components/Theme';
import { FinalStep } from '../FinalStep';
import { getErrorMessage } from '../getErrorMessage';

export interface VerificationStepProps {
  /** The pending result of the submission. */
  emailAccount: PromiseLike<EmailAccount>;
  onButtonPressSuccess: () => void;
  onButtonPressError: () => void;
}

/**
 * Read in order: `busy` first, then `emailAccount`; with neither, the error card shows.
 */
interface Outcome {
  busy: boolean;
  emailAccount?: EmailAccount;
  errorMessage?: string;
}

/** Waits for the new account, then shows the success or the error card. */
export function VerificationStep({
  emailAccount,
  onButtonPressSuccess,
  onButtonPressError,
}: VerificationStepProps) {
  const [outcome, setOutcome] = useState<Outcome>({ busy: true });

  // One submission per step: the pending result is read once.
  const [pending] = useState(() => emailAccount);
  useEffect(() => {
    let shown = true;
    // Both handlers go to one `then`, so the second handles only a rejection of the submission
    // itself.
    Promise.resolve(pending).then(
      (record) => {
        if (shown) setOutcome({ busy: false, emailAccount: record });
      },
      (error: unknown) => {
        if (shown) setOutcome({ busy: false, errorMessage: getErrorMessage(error) });
      },
    );
    // A result that arrives after unmounting is dropped.
    return () => {
      shown = false;
    };
  }, [pending]);

  let body;
  if (outcome.busy) {
    body = <LoadingIndicator size="large" />;
  } else if (outcome.emailAccount) {
    // A null or empty name becomes `undefined`, which lets the card keep its own
    // "Congratulations!".
    const { name, email } = outcome.emailAccount;
    body = (
      <FinalStep.Success
        title={name ? name : undefined}
        subtitle={email}
        onButtonPress={onButtonPressSuccess}
      />
    );
  } else {
    body = <FinalStep.Error warning={outcome.errorMessage} onButtonPress={onButtonPressError} />;
  }

  return (
    <FormScreen style={styles.screen} contentContainerStyle={styles.content}>
      {body}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  content: { justifyContent: 'center', padding: 15 },
});
