import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Platform, StyleSheet, type TextInputContentSizeChangeEvent } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import type { UserConfiguration } from '../../../api';
import {
  AutoSubmitCurrencyInputField,
  AutoSubmitTextInputField,
  Colors,
  Fonts,
  FormFieldset,
  FormHelp,
  FormLabel,
  FormRow,
  FormSeparator,
  FormTitle,
} from '../../../components';
import { blockStyles } from '../blockStyles';
import { SwitchRow } from '../SwitchRow';
import { messages } from './messages';
import { centsToDollars, dollarsToCents, MAX_PRICE_DOLLARS, MIN_PRICE_DOLLARS } from './price';

const FORM_MAIN_SETTINGS = 'formMainSettings';

const MAX_MESSAGE_HEIGHT = 120;

export type MainSettingsValues = Pick<
  UserConfiguration,
  | 'moatmail_amount'
  | 'moatmail_autoresponse_sending_enabled'
  | 'moatmail_custom_message_enabled'
  | 'moatmail_custom_message'
>;

type Props = InjectedFormProps<MainSettingsValues>;

function MainSettingsFormView({ initialValues }: Props) {
  const intl = useIntl();
  // The text grows with its lines up to a limit; the web's text area does not by itself.
  const [messageHeight, setMessageHeight] = useState<number | undefined>(undefined);
  const feeLabel = intl.formatMessage(messages.labelFee);
  // The text row follows the stored switch, so it shows only once a change is saved.
  const showsMessage = initialValues?.moatmail_autoresponse_sending_enabled === true;
  return (
    <>
      <FormTitle>{intl.formatMessage(messages.title)}</FormTitle>
      <FormFieldset>
        <FormRow>
          <FormLabel style={styles.feeLabel}>{feeLabel}</FormLabel>
          <Field
            name="moatmail_amount"
            component={AutoSubmitCurrencyInputField}
            format={centsToDollars}
            parse={dollarsToCents}
            min={MIN_PRICE_DOLLARS}
            max={MAX_PRICE_DOLLARS}
            keyboardType="decimal-pad"
            returnKeyType="done"
            selectTextOnFocus
            style={styles.price}
            accessibilityLabel={feeLabel}
            testID="fieldMoatmailAmount"
          />
        </FormRow>
        <FormSeparator />
        <SwitchRow
          name="moatmail_autoresponse_sending_enabled"
          label={intl.formatMessage(messages.labelCustomMessage)}
        />
        {showsMessage && (
          <>
            <FormSeparator />
            <FormRow style={styles.messageRow}>
              <Field
                name="moatmail_custom_message"
                component={AutoSubmitTextInputField}
                multiline
                submitBehavior="newline"
                style={[styles.message, messageHeight !== undefined && { height: messageHeight }]}
                onContentSizeChange={({ nativeEvent }: TextInputContentSizeChangeEvent) =>
                  setMessageHeight(Math.min(nativeEvent.contentSize.height, MAX_MESSAGE_HEIGHT))
                }
                accessibilityLabel={intl.formatMessage(messages.labelCustomMessageText)}
              />
            </FormRow>
          </>
        )}
      </FormFieldset>
      <FormHelp style={blockStyles.help}>{intl.formatMessage(messages.help)}</FormHelp>
    </>
  );
}

/** The GENERAL block: the paywall price and the autoresponder, saved as they change. */
export const MainSettingsForm = reduxForm<MainSettingsValues>({
  form: FORM_MAIN_SETTINGS,
  enableReinitialize: true,
})(MainSettingsFormView);

const styles = StyleSheet.create({
  feeLabel: { flexShrink: 0 },
  price: { fontSize: 18, fontFamily: Fonts.medium },
  messageRow: { paddingTop: 10, paddingBottom: 15 },
  message: {
    maxHeight: MAX_MESSAGE_HEIGHT,
    fontSize: 13,
    textAlign: 'left',
    color: Colors.darkGray,
    ...(Platform.OS === 'android' ? { lineHeight: 19 } : null),
  },
});
