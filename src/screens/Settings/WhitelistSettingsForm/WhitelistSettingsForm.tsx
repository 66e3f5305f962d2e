/*
 * Builds the whitelist block of the settings page from a table of three switches.
 * configurationForm ties the rows to a named form, and ConfigurationBlock receives that form with
 * the title and the caller's props. A switch finds its value by field name, so table, value type
 * and stored configuration share the same keys.
 */
import { Fragment, memo } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';

import type { UserConfiguration } from '../../../api';
import { FormFieldset, FormHelp, FormSeparator } from '../../../components';
import { blockStyles } from '../blockStyles';
import {
  ConfigurationBlock,
  configurationForm,
  type ConfigurationBlockProps,
} from '../SettingsBlock';
import { SwitchRow } from '../SwitchRow';
import { messages } from './messages';

const FORM_WHITELIST_SETTINGS = 'formWhitelistSettings';

export type WhitelistSettingsValues = Pick<
  UserConfiguration,
  | 'whitelist_contact_sync_enabled'
  | 'notify_moatmail_whitelist_members_when_added'
  | 'automatically_trust_intros_from_whitelist_members'
>;

/**
 * Array order is the order on screen. Typing name as a key of WhitelistSettingsValues makes a
 * misspelt field a compile error, but a key added to the type is not demanded here.
 */
const SWITCHES: { name: keyof WhitelistSettingsValues; label: MessageDescriptor }[] = [
  { name: 'whitelist_contact_sync_enabled', label: messages.labelSyncContacts },
  { name: 'notify_moatmail_whitelist_members_when_added', label: messages.labelNotifyWhitelist },
  {
    name: 'automatically_trust_intros_from_whitelist_members',
    label: messages.labelTrustIntros,
  },
];

/**
 * A separator precedes each row but the first, so three rows get two separators and none trails at
 * the end.
 */
function WhitelistSettingsFormView() {
  const intl = useIntl();
  return (
    <>
      <FormFieldset>
        {SWITCHES.map(({ name, label }, index) => (
          <Fragment key={name}>
            {index > 0 && <FormSeparator />}
            <SwitchRow name={name} label={intl.formatMessage(label)} />
          </Fragment>
        ))}
      </FormFieldset>
      <FormHelp style={blockStyles.help}>{intl.formatMessage(messages.help)}</FormHelp>
    </>
  );
}

/** The WHITELIST block's rows: three options, each saved as it is switched. */
export const WhitelistSettingsForm = configurationForm<WhitelistSettingsValues>(
  FORM_WHITELIST_SETTINGS,
  WhitelistSettingsFormView,
);

/** The WHITELIST block: its title over its rows, or over the load they wait on. */
export const WhitelistSettingsBlock = memo(function WhitelistSettingsBlock(
  props: ConfigurationBlockProps<WhitelistSettingsValues>,
) {
  const intl = useIntl();
  return (
    <ConfigurationBlock
      title={intl.formatMessage(messages.title)}
      form={WhitelistSettingsForm}
      {...props}
    />
  );
});
