import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WhitelistMember } from '../../api';
import { Colors } from '../../components/Theme';
import type { WhitelistParamList } from '../../routes';
import { NotificationBar } from './NotificationBar';
import { WhitelistMemberList } from './WhitelistMemberList';

// For the search benchmark, which reaches them through the folder's loader.
export { _WhitelistMemberList } from './WhitelistMemberList';
export { searchMembers } from './searchMembers';

/** The Whitelist tab: pending requests announced on top, the members below. */
export default function WhitelistScreen() {
  const navigation = useNavigation<StackNavigationProp<WhitelistParamList, 'Whitelist'>>();
  const openRequests = useCallback(() => navigation.navigate('WhitelistRequests'), [navigation]);
  const openMember = useCallback(
    (whitelistMember: WhitelistMember) =>
      navigation.navigate('WhitelistMember', { whitelistMember }),
    [navigation],
  );
  return (
    <View style={styles.screen}>
      <NotificationBar onPress={openRequests} />
      <WhitelistMemberList onPressItem={openMember} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card absolutely keeps the list's height bounded on the web too, where a
  // stack card that fills the window otherwise grows with its content and the page scrolls.
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.canvas,
  },
});
