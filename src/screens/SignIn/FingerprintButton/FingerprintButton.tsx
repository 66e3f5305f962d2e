import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../../components/Theme';
import { credentialStorage, fingerprint, showAlert, type Credential } from '../../../platform';
import { FingerprintDialog, SystemFingerprintPrompt } from '../FingerprintDialog';
import { messages } from './messages';

export interface FingerprintButtonProps {
  disabled?: boolean;
  onAuthenticated: (credential: Credential) => void;
}

const fingerprintImage = require('../../../assets/SignIn/Fingerprint.png');

/** Reads the saved credential once a sensor is found; hidden otherwise. */
async function readCredential(): Promise<Credential | null> {
  try {
    await fingerprint.hasSensor();
    return await credentialStorage.getCredential();
  } catch {
    return null;
  }
}

/**
 * Offers sign-in with the credential saved at the last sign-in, released by a recognised
 * finger. It opens its dialog by itself as soon as it finds the credential.
 */
export function FingerprintButton({ disabled = false, onAuthenticated }: FingerprintButtonProps) {
  const intl = useIntl();
  const [credential, setCredential] = useState<Credential | null>(null);
  const [active, setActive] = useState(false);
  const failure = useRef<Error | null>(null);

  useEffect(() => {
    let mounted = true;
    void readCredential().then((saved) => {
      if (!mounted || !saved) return;
      setCredential(saved);
      setActive(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The alert waits until the dialog has gone, so the two never stack.
  useEffect(() => {
    const error = failure.current;
    if (active || !error) return;
    failure.current = null;
    showAlert(error.message);
  }, [active]);

  const handleAuthenticated = useCallback(() => {
    setActive(false);
    if (credential) onAuthenticated(credential);
  }, [credential, onAuthenticated]);
  const handleCancel = useCallback(() => setActive(false), []);
  const handleError = useCallback((error: Error) => {
    failure.current = error;
    setActive(false);
  }, []);

  if (!credential) return null;
  const CheckPrompt = fingerprint.drawsOwnPrompt ? SystemFingerprintPrompt : FingerprintDialog;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(messages.accessibilityLabel)}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setActive(true)}
        testID="buttonFingerprint"
        style={({ pressed }) => [
          styles.button,
          pressed && styles.pressed,
          disabled && styles.disabled,
        ]}
      >
        <Image source={fingerprintImage} style={styles.image} />
      </Pressable>
      {active ? (
        // Where the system draws its own prompt, a dialog of ours would be a second one.
        <CheckPrompt
          testID="dialogFingerprint"
          onAuthenticated={handleAuthenticated}
          onAuthenticationCancel={handleCancel}
          onAuthenticationError={handleError}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // A full 44-point target around the 36-point picture, which keeps its place.
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 44,
    minHeight: 44,
    marginTop: 30 - (44 - 36) / 2,
  },
  pressed: { opacity: 0.5 },
  disabled: { opacity: 0.6 },
  image: {
    width: 36,
    height: 36,
    tintColor: Colors.navyBlue,
  },
});
