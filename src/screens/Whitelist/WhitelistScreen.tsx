/*
 * Stacks the pending-requests bar above the member list and turns presses on either into
 * navigation. The bar leads to WhitelistRequests, a row to WhitelistMember with the pressed record
 * as its parameter. The list also gets the check from useShownCheck, which governs whether coming
 * back to the app reloads it.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WhitelistMember } from '../../api';
import { Colors } from '../../components/Theme';
import { useShownCheck, type WhitelistParamList } from '../../routes';
import { NotificationBar } from './NotificationBar';
import { WhitelistMemberList } from './WhitelistMemberList';

// For the search benchmark, which reaches them through the folder's loader.
export { _WhitelistMemberList } from './WhitelistMemberList';
export { searchMembers } from './searchMembers';

/** The Whitelist tab: pending requests announced on top, the members below. */
export default function WhitelistScreen() {
  const navigation = useNavigation<StackNavigationProp<WhitelistParamList, 'Whitelist'>>();
  const shown = useShownCheck();
  const openRequests = useCallback(() => navigation.navigate('WhitelistRequests'), [navigation]);
  // Must stay the same function between renders: the list's renderItem depends on it, and a new
  // one would defeat the memo on WhitelistMemberRow and draw the rows again.
  const openMember = useCallback(
    (whitelistMember: WhitelistMember) =>
      navigation.navigate('WhitelistMember', { whitelistMember }),
    [navigation],
  );
  return (
    <View style={styles.screen}>
      <NotificationBar onPress={openRequests} />
      <WhitelistMemberList onPressItem={openMember} refreshOnForeground={shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.canvas },
});
