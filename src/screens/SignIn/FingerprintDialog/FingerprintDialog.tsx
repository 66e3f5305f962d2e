/*
 * Draws a modal fingerprint prompt and runs one check for as long as it is mounted.
 * useFingerprintCheck starts the check and returns a status, which selects the colours and the
 * message from a table. The hook reports the end of the check to the handlers, while the dialog's
 * button calls the cancel handler directly. The dialog does not close itself: the parent has to
 * unmount it in answer to a handler, and that unmounting is what releases the sensor.
 */
import { useEffect } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { BackHandler, Image, Modal, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { DialogButton } from '../../../components/DialogButton';
import { Colors, Fonts, type ColorName } from '../../../components/Theme';
import { messages } from './messages';
import {
  useFingerprintCheck,
  type FingerprintCheckHandlers,
  type FingerprintStatus,
} from './useFingerprintCheck';

/**
 * The callbacks come from the hook's own type, so this dialog and SystemFingerprintPrompt accept
 * the same three and FingerprintButton can swap one for the other.
 */
export interface FingerprintDialogProps extends FingerprintCheckHandlers {
  testID?: string;
}

/**
 * The satisfies clause makes a status without an entry, or an unknown colour name, a compile
 * error, while as const keeps the literal names. An unrecognised finger, for example, gives
 * 'error' and so a softRed circle, red text and statusError.
 */
const statusLook = {
  default: { circle: 'softBlue', text: 'black', message: messages.statusDefault },
  success: { circle: 'softGreen', text: 'green', message: messages.statusSuccess },
  error: { circle: 'softRed', text: 'red', message: messages.statusError },
} as const satisfies Record<
  FingerprintStatus,
  { circle: ColorName; text: ColorName; message: MessageDescriptor }
>;

const fingerprintImage = require('../../../assets/SignIn/Fingerprint.png');

/** The fingerprint check, drawn as the Android system dialog draws it. */
export function FingerprintDialog({
  onAuthenticated,
  onAuthenticationCancel,
  onAuthenticationError,
  testID,
}: FingerprintDialogProps) {
  const intl = useIntl();
  // An 'error' status is not the end: the check goes on, and a later match still turns it to
  // 'success'. Only a rejected check reaches the error or cancel handler.
  const status = useFingerprintCheck({
    onAuthenticated,
    onAuthenticationCancel,
    onAuthenticationError,
  });

  // The check can only be left by its own button.
  useEffect(() => {
    // Returning true marks the press as handled, which stops React Native from passing it to
    // earlier listeners or leaving the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without this the listener would go on swallowing back presses after the dialog has gone.
    return () => subscription.remove();
  }, []);

  const look = statusLook[status];
  const statusText = intl.formatMessage(look.message);
  const cancelText = intl.formatMessage(messages.buttonText);
  const textColor: TextStyle = { color: Colors[look.text] };
  // An open Modal receives the Android back press through onRequestClose, so that callback has to
  // do nothing as well.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.overlay}>
        <View
          accessible={false}
          role="dialog"
          aria-modal
          aria-label="Sign In"
          testID={testID}
          style={styles.card}
        >
          <View style={styles.content}>
            <Text style={styles.title}>Sign In</Text>
            <Text style={styles.text}>Confirm fingerprint to continue</Text>
            <View style={styles.statusLine}>
              <View style={[styles.circle, { backgroundColor: Colors[look.circle] }]}>
                <Image source={fingerprintImage} style={styles.statusIcon} />
              </View>
              <Text
                accessibilityLiveRegion="polite"
                aria-live="polite"
                style={[styles.statusText, textColor, status === 'default' && styles.faintText]}
              >
                {statusText}
              </Text>
            </View>
          </View>
          <View style={styles.buttonBar}>
            <DialogButton text={cancelText} onPress={onAuthenticationCancel} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    margin: 0,
    padding: 40,
    backgroundColor: Colors.overlay,
  },
  card: {
    minWidth: 280,
    borderRadius: 2,
    elevation: 24,
    backgroundColor: Colors.white,
  },
  content: {
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  title: {
    fontFamily: Fonts.medium,
    fontSize: 20,
    color: Colors.black,
  },
  text: {
    fontFamily: Fonts.normal,
    marginTop: 20,
    fontSize: 16,
    color: Colors.black,
    opacity: 0.54,
  },
  statusLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 28,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusIcon: {
    width: 24,
    height: 24,
    tintColor: Colors.white,
  },
  statusText: {
    fontFamily: Fonts.normal,
    marginLeft: 16,
    fontSize: 14,
  },
  faintText: { opacity: 0.25 },
  buttonBar: {
    height: 52,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  button: {
    minWidth: 64,
    padding: 8,
    alignItems: 'center',
  },
  pressed: { opacity: 0.5 },
  buttonText: {
    fontFamily: Fonts.medium,
    fontSize: 14,
    color: Colors.blue,
  },
});
