import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { EmailAccount } from '../../../api';
import {
  Fonts,
  FormRow,
  Icon,
  LoadingIndicator,
  ToggleSwitch,
  useColors,
} from '../../../components';
import { messages } from './messages';

export interface EmailAccountRowProps {
  emailAccount: EmailAccount;
  /** This account's deletion is in flight. */
  deleting: boolean;
  /** Some deletion is in flight: no control of the block takes input. */
  disabled: boolean;
  /** This account's switch change is in flight: its switch waits for the answer. */
  switching: boolean;
  onDelete: (emailAccount: EmailAccount) => void;
  onSetMoatmailEnabled: (emailAccount: EmailAccount, enabled: boolean) => void;
}

/**
 * One connected address: its delete control, then the address and the MoatMail switch, which
 * make one switch that a press anywhere on them toggles.
 */
export const EmailAccountRow = memo(function EmailAccountRow({
  emailAccount,
  deleting,
  disabled,
  switching,
  onDelete,
  onSetMoatmailEnabled,
}: EmailAccountRowProps) {
  const intl = useIntl();
  const colors = useColors();
  const { id, email } = emailAccount;
  const enabled = emailAccount.moatmail_enabled === true;
  return (
    <FormRow>
      <View style={styles.leading}>
        {deleting ? (
          <LoadingIndicator
            size="small"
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
            style={styles.delete}
            testID={`buttonDelete${id}`}
          >
            <Icon
              source={require('../../../assets/ListRowClose.png')}
              style={[styles.close, { tintColor: colors.lightGray }]}
            />
          </TouchableOpacity>
        )}
      </View>
      <ToggleSwitch
        caption={email}
        captionStyle={[styles.email, { color: colors.darkGray }]}
        targetStyle={styles.switchTarget}
        accessibilityLabel={intl.formatMessage(messages.labelMoatmailEnabled, { email })}
        value={enabled}
        disabled={disabled || switching}
        onValueChange={(value) => onSetMoatmailEnabled(emailAccount, value)}
        testID={`switchSetMoatmail${id}`}
      />
    </FormRow>
  );
});

const TARGET = 44;
const ICON = 22;
// The delete control reaches past the drawn cross on both sides, which stays where it was.
const REACH = (TARGET - ICON) / 2;

const styles = StyleSheet.create({
  leading: {
    width: TARGET,
    height: TARGET,
    marginLeft: -REACH,
    marginRight: 10 - REACH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  close: { width: ICON, height: ICON },
  switchTarget: { flex: 1 },
  email: { flex: 1, marginRight: 10, fontSize: 14, fontFamily: Fonts.normal },
});
