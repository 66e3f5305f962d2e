import { useIntl } from 'react-intl';
import {
  ActivityIndicator,
  Image,
  Platform,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { EmailAccount } from '../../../api';
import { Colors, Fonts, FormRow } from '../../../components';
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

// The web's switch is a checkbox input of role switch inside a view; a role on the view
// too would show screen readers two switches.
const switchRole = (checked: boolean, disabled: boolean) =>
  ({
    accessible: true,
    accessibilityRole: 'switch',
    accessibilityState: { checked, disabled },
  }) as const;

const iosTrack = Platform.OS === 'ios' ? { false: undefined, true: Colors.softBlue } : undefined;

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
      <Switch
        {...(Platform.OS === 'web' ? null : switchRole(enabled, disabled))}
        accessibilityLabel={intl.formatMessage(messages.labelMoatmailEnabled, { email })}
        trackColor={iosTrack}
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
