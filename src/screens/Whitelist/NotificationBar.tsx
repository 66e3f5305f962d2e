/*
 * Draws a pressable bar that tells how many whitelist requests are pending and offers to open
 * them. NotificationBar selects the count from the store and hands it to NotificationBarView,
 * which formats the texts and returns either the bar or nothing. The view is exported too, so it
 * can be drawn with a given count and no statistics in the store.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Icon } from '../../components/Icon';
import { Colors, Fonts, useColors } from '../../components/Theme';
import type { RootState } from '../../state';
import { notificationBarMessages as messages } from './messages';

export interface NotificationBarProps {
  count: number;
  onPress?: () => void;
}

const chevron = require('../../assets/ListRowChevron.png');

function NotificationBarView({ count, onPress }: NotificationBarProps) {
  const intl = useIntl();
  const colors = useColors();
  // Hides the bar for 0, for a negative count and for NaN, which a test of count <= 0 would let
  // through. It stands after the hooks because they must run on every render.
  if (!(count > 0)) return null;
  const text = intl.formatMessage(messages.messageText, { count });
  const action = intl.formatMessage(messages.actionText);
  // The message ends in a blank, so the label trims it before the comma: "You have 2 pending
  // requests, VIEW".
  return (
    <Pressable
      testID="notificationBar"
      accessibilityRole="button"
      accessibilityLabel={`${text.trim()}, ${action}`}
      onPress={onPress}
      style={[styles.bar, { backgroundColor: colors.softBlue }]}
    >
      {({ pressed }) => (
        <View style={[styles.content, pressed && styles.pressed]}>
          <Text style={styles.message} numberOfLines={1}>
            {text}
          </Text>
          <View style={styles.action}>
            <Text style={styles.actionText}>{action}</Text>
            <Icon source={chevron} style={styles.chevron} />
          </View>
        </View>
      )}
    </Pressable>
  );
}

/** Announces pending whitelist requests; hidden while there are none. */
export const _NotificationBar = NotificationBarView;

/**
 * Gives a plain number, so new statistics with the same count do not draw the bar again.
 */
const pendingCount = (state: RootState) => state.statistics?.pending_whitelist_members_count ?? 0;

/** The bar with the pending count of the statistics, 0 until they are loaded. */
export function NotificationBar({ onPress }: Omit<NotificationBarProps, 'count'>) {
  const count = useSelector(pendingCount);
  return <NotificationBarView count={count} onPress={onPress} />;
}

const styles = StyleSheet.create({
  bar: { height: 50 },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  pressed: { backgroundColor: Colors.underlay },
  message: { flexShrink: 1, fontSize: 14, fontFamily: Fonts.normal, color: Colors.white },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  actionText: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.white },
  chevron: { width: 20, height: 20, marginLeft: 4, tintColor: Colors.white },
});
