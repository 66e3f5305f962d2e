import { useIntl } from 'react-intl';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { EmailAccount } from '../../../api';
import { Colors, Fonts, FormRow, ToggleSwitch } from '../../../components';
import { messages } from './messages';

export interface EmailAccountRowProps {
  emailAccount: EmailAccount;
  /** This account's deletion is in flight. */
  deleting: boolean;
  /** Some deletion is in flight: no control of the block takes input. */
  disabled: boolean;
  onDelete: (emailAccount: EmailAccount) => void;
  onSetMoatmailEnabled: (emailAccount: EmailAccount, enabled: boolean) => void;
}

/** One connected address: its delete control, the address and the MoatMail switch. */
export function EmailAccountRow({
  emailAccount,
  deleting,
  disabled,
  onDelete,
  onSetMoatmailEnabled,
}: EmailAccountRowProps) {
  const intl = useIntl();
  const { id, email } = emailAccount;
  const enabled = emailAccount.moatmail_enabled === true;
  return (
    <FormRow>
      <View style={styles.leading}>
        {deleting ? (
          <ActivityIndicator
            size="small"
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={intl.formatMessage(messages.labelDeleting, { email })}
          />
        ) : (
          <TouchableOpacity
            activeOpacity={0.5}
            disabled={disabled}
            onPress={() => onDelete(emailAccount)}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(messages.labelDelete, { email })}
            accessibilityState={{ disabled }}
            testID={`buttonDelete${id}`}
          >
            <Image source={require('../../../assets/ListRowClose.png')} style={styles.close} />
          </TouchableOpacity>
        )}
      </View>
      <Text numberOfLines={1} style={styles.email}>
        {email}
      </Text>
      <ToggleSwitch
        accessibilityLabel={intl.formatMessage(messages.labelMoatmailEnabled, { email })}
        value={enabled}
        disabled={disabled}
        onValueChange={(value) => onSetMoatmailEnabled(emailAccount, value)}
        testID={`switchSetMoatmail${id}`}
      />
    </FormRow>
  );
}

const styles = StyleSheet.create({
  leading: { width: 22, height: 22, marginRight: 10, justifyContent: 'center' },
  close: { width: 22, height: 22, tintColor: Colors.lightGray },
  email: {
    flex: 1,
    marginRight: 10,
    fontSize: 14,
    fontFamily: Fonts.normal,
    color: Colors.darkGray,
  },
});
