/*
 * Draws a small outlined label whose border, text colour and wording all follow from one boolean.
 * It keeps no state: the profile header passes the flag, and a new value redraws all three
 * together.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, useColors } from '../../../components';
import { badgeMessages } from './messages';

/** Whether the user's own address is confirmed. */
export function ConfirmedBadge({ confirmed }: { confirmed: boolean }) {
  const intl = useIntl();
  const colors = useColors();
  return (
    <View style={[styles.badge, { borderColor: confirmed ? colors.softGreen : colors.softRed }]}>
      <Text
        numberOfLines={1}
        style={[styles.text, { color: confirmed ? colors.green : colors.red }]}
      >
        {intl.formatMessage(confirmed ? badgeMessages.confirmed : badgeMessages.unconfirmed)}
      </Text>
    </View>
  );
}

/**
 * The white fill is fixed, while border and text colours come from useColors at each draw.
 * flex-start keeps the outline around the text instead of stretching it across the column.
 */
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
  text: { fontSize: 9, fontFamily: Fonts.medium },
});
