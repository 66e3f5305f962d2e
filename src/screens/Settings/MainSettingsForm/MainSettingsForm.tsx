/*
 * Draws the paywall price and the autoresponder as one redux-form, and wraps it in a titled block
 * that waits for the stored values. Those values come down from the settings screen as
 * initialValues, and changes go back through its onSubmit. After each submit that it lets through,
 * the screen resets the form, so the rows fall back to what is stored. The price is held in cents
 * and converted only at its field.
 */
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Platform, StyleSheet } from 'react-native';
import { Field, type InjectedFormProps } from 'redux-form';

import type { UserConfiguration } from '../../../api';
import {
  AutoSubmitCurrencyInputField,
  Fonts,
  FormFieldset,
  FormHelp,
  FormLabel,
  FormRow,
  FormSeparator,
  useColors,
} from '../../../components';
import { blockStyles } from '../blockStyles';
import {
  ConfigurationBlock,
  configurationForm,
  type ConfigurationBlockProps,
} from '../SettingsBlock';
import { SwitchRow } from '../SwitchRow';
import { GrowingTextField } from './GrowingTextField';
import { messages } from './messages';
import { centsToDollars, dollarsToCents, MAX_PRICE_DOLLARS, MIN_PRICE_DOLLARS } from './price';

/**
 * Key of this form's state in the store. The screen's submit handler also gets it as block.form,
 * to drop a submit while an earlier one is in flight and to reset the right form, so no other form
 * may share it.
 */
const FORM_MAIN_SETTINGS = 'formMainSettings';

/**
 * The field names in the view must match these keys, since redux-form finds each value by name.
 */
export type MainSettingsValues = Pick<
  UserConfiguration,
  | 'moatmail_amount'
  | 'moatmail_autoresponse_sending_enabled'
  | 'moatmail_custom_message_enabled'
  | 'moatmail_custom_message'
>;

type Props = InjectedFormProps<MainSettingsValues>;

/**
 * Wrapped by configurationForm, which compares initialValues alone: a change in another prop does
 * not draw the rows again, so nothing here may rely on one.
 */
function MainSettingsFormView({ initialValues }: Props) {
  const intl = useIntl();
  const colors = useColors();
  const feeLabel = intl.formatMessage(messages.labelFee);
  // The text row follows the stored switch, so it shows only once a change is saved.
  const showsMessage = initialValues?.moatmail_autoresponse_sending_enabled === true;
  // For the price, format and parse are inverses: 250 stored cents show as 2.5, and an entered 2.5
  // is stored as 250. The limits are given in dollars, the unit the field edits, and allow 1 to
  // 99999 cents.
  return (
    <>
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
                component={GrowingTextField}
                submitBehavior="newline"
                style={[styles.message, { color: colors.darkGray }]}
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

/** The GENERAL block's rows: the paywall price and the autoresponder, saved as they change. */
export const MainSettingsForm = configurationForm(FORM_MAIN_SETTINGS, MainSettingsFormView);

/** The GENERAL block: its title over its rows, or over the load they wait on. */
export const MainSettingsBlock = memo(function MainSettingsBlock(
  props: ConfigurationBlockProps<MainSettingsValues>,
) {
  const intl = useIntl();
  // The form is mounted only once initialValues is there; until then the title stands over the
  // load's state.
  return (
    <ConfigurationBlock
      title={intl.formatMessage(messages.title)}
      form={MainSettingsForm}
      {...props}
    />
  );
});

/**
 * The line height is set on Android alone; spreading null elsewhere adds nothing.
 */
const styles = StyleSheet.create({
  feeLabel: { flexShrink: 0 },
  // The entry is as high as its row, so the whole row's height takes a press.
  price: { height: 44, fontSize: 18, fontFamily: Fonts.medium },
  messageRow: { paddingTop: 10, paddingBottom: 15 },
  message: {
    fontSize: 13,
    textAlign: 'left',
    ...(Platform.OS === 'android' ? { lineHeight: 19 } : null),
  },
});
