/*
 * Draws the row that leads to the password change and, on a device with a usable sensor, the
 * switch for biometric sign-in. The values are the device's local settings: they arrive as
 * initialValues, and the screen's submit handler stores them and then resets this form by name.
 * The sensor's answer comes after the first draw, so the switch and its help text appear together
 * a moment later.
 */
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Platform } from 'react-native';
import { reduxForm, type InjectedFormProps } from 'redux-form';

import {
  FormAction,
  FormFieldset,
  FormHelp,
  FormLabel,
  FormRow,
  FormSeparator,
  FormTitle,
} from '../../../components/FormLayout';
import type { LocalSettings } from '../../../state';
import { SwitchRow } from '../SwitchRow';
import { messages } from './messages';
import { useFingerprintSensor } from './useFingerprintSensor';

/**
 * Must differ from the other forms' names, as redux-form keeps values under it.
 */
export const FORM_MOATMAIL_ACCOUNT = 'formMoatmailAccount';

/**
 * Passed through reduxForm beside the form's own props.
 */
interface OwnProps {
  onChangePassword: () => void;
}

function MoatmailAccountFormView({
  onChangePassword,
}: OwnProps & InjectedFormProps<LocalSettings, OwnProps>) {
  const intl = useIntl();
  // Only a device that can read a finger is asked whether to sign in with one.
  const hasSensor = useFingerprintSensor() === true;
  // Every platform other than iOS gets the fingerprint wording.
  const switchLabel = intl.formatMessage(
    Platform.OS === 'ios' ? messages.labelFaceID : messages.labelFingerprint,
  );
  const passwordLabel = intl.formatMessage(messages.labelPassword);
  return (
    <>
      <FormTitle>{intl.formatMessage(messages.title)}</FormTitle>
      <FormFieldset>
        <FormRow testID="formRow" accessibilityLabel={passwordLabel} onPress={onChangePassword}>
          <FormLabel>{passwordLabel}</FormLabel>
          <FormAction iconSource={require('../../../assets/ListRowChevron.png')}>
            {intl.formatMessage(messages.actionChange)}
          </FormAction>
        </FormRow>
        {hasSensor && (
          <>
            <FormSeparator />
            <SwitchRow name="useFingerprint" label={switchLabel} />
          </>
        )}
      </FormFieldset>
      {hasSensor && <FormHelp>{intl.formatMessage(messages.help)}</FormHelp>}
    </>
  );
}

/**
 * The SECURITY block: the way to the password change and, where the device reads fingers, the
 * biometric switch.
 */
export const MoatmailAccountForm = memo(
  reduxForm<LocalSettings, OwnProps>({
    form: FORM_MOATMAIL_ACCOUNT,
    enableReinitialize: true,
  })(MoatmailAccountFormView),
);
