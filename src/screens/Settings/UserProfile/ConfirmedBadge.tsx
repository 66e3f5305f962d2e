import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../components';
import { badgeMessages } from './messages';

/** Whether the user's own address is confirmed. */
export function ConfirmedBadge({ confirmed }: { confirmed: boolean }) {
  const intl = useIntl();
  return (
    <View style={[styles.badge, confirmed ? styles.confirmedBox : styles.unconfirmedBox]}>
      <Text
        numberOfLines={1}
        style={[styles.text, confirmed ? styles.confirmedText : styles.unconfirmedText]}
      >
        {intl.formatMessage(confirmed ? badgeMessages.confirmed : badgeMessages.unconfirmed)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 3,
    backgroundColor: Colors.white,
  },
  confirmedBox: { borderColor: Colors.softGreen },
  unconfirmedBox: { borderColor: Colors.softRed },
  text: { fontSize: 9, fontFamily: Fonts.medium },
  confirmedText: { color: Colors.green },
  unconfirmedText: { color: Colors.red },
});
