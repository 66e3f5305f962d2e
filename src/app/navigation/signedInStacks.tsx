import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { Platform, StyleSheet, View } from 'react-native';

import { Colors, Proportions } from '../../components/Theme';
import {
  WHITELIST_REQUESTS_ACTION,
  whitelistRequestsState,
  type DashboardParamList,
  type InboxParamList,
  type SettingsParamList,
  type WhitelistParamList,
} from '../../routes';
import { dashboardMessages } from '../../screens/Dashboard';
import { moatmailEmailsMessages } from '../../screens/MoatmailEmails';
import { settingsMessages } from '../../screens/Settings';
import { settingsPasswordMessages } from '../../screens/SettingsPassword';
import { whitelistMessages } from '../../screens/Whitelist';
import { whitelistMemberMessages } from '../../screens/WhitelistMember';
import { whitelistRequestsMessages } from '../../screens/WhitelistRequests';
import { headerOptions, StackHeader } from './headerOptions';
import * as Screens from './screens';
import {
  accountConnectionScreens,
  stackOf,
  type ScreenEntry,
  type ScreenTable,
  type StackRouterOverride,
} from './stacks';

// The four tabs' stacks: part of the tab area's code, fetched after start.

const dashboardScreens: ScreenTable<DashboardParamList> = [
  { name: 'Dashboard', component: Screens.DashboardScreen, title: dashboardMessages.navbarTitle },
];

const inboxScreens: ScreenTable<InboxParamList> = [
  {
    name: 'Inbox',
    component: Screens.MoatmailEmailsScreen,
    title: moatmailEmailsMessages.navbarTitle,
  },
];

// Asked to open the requests over itself as it shows: the requests action from another tab,
// in the two steps a browser's history takes. The browser is told of the tab's change once
// its drawing is done; the requests wait for that (the next task), or the two changes would
// come to it as one step, and its Back would skip the whitelist.
const openRequestsAsShown: ScreenEntry<'Whitelist'>['listeners'] = ({ navigation, route }) => ({
  focus: () => {
    if ((route.params as WhitelistParamList['Whitelist'])?.openRequests !== true) return;
    navigation.setParams({ openRequests: undefined });
    setTimeout(() => {
      if (navigation.isFocused()) navigation.navigate('WhitelistRequests');
    }, 0);
  },
});

const whitelistScreens: ScreenTable<WhitelistParamList> = [
  {
    name: 'Whitelist',
    component: Screens.WhitelistScreen,
    title: whitelistMessages.navbarTitle,
    listeners: openRequestsAsShown,
  },
  {
    name: 'WhitelistMember',
    component: Screens.WhitelistMemberScreen,
    title: whitelistMemberMessages.navbarTitle,
  },
  {
    name: 'WhitelistRequests',
    component: Screens.WhitelistRequestsScreen,
    title: whitelistRequestsMessages.navbarTitle,
  },
];

const settingsScreens: ScreenTable<SettingsParamList> = [
  { name: 'Settings', component: Screens.SettingsScreen, title: settingsMessages.navbarTitle },
  {
    name: 'SettingsPassword',
    component: Screens.SettingsPasswordScreen,
    title: settingsPasswordMessages.navbarTitle,
  },
  ...accountConnectionScreens,
];

const topTabBar = Platform.OS !== 'ios';

/** Under a tab stack's header the top tab bar takes its place. */
function TabStackHeader(props: StackHeaderProps) {
  return (
    <View style={styles.tabStackHeader}>
      <StackHeader {...props} />
    </View>
  );
}

const tabStackOptions: StackNavigationOptions = topTabBar
  ? { ...headerOptions, header: (props) => <TabStackHeader {...props} /> }
  : headerOptions;

// The whitelist stack answers the requests action as a reset to its two routes.
const whitelistRouter: StackRouterOverride<WhitelistParamList> = (original) => ({
  getStateForAction(state, action, options) {
    if (action.type === WHITELIST_REQUESTS_ACTION) {
      return whitelistRequestsState(state) as typeof state;
    }
    return original.getStateForAction(state, action, options);
  },
});

export const DashboardTabStack = stackOf(dashboardScreens, tabStackOptions);
export const InboxTabStack = stackOf(inboxScreens, tabStackOptions);
export const WhitelistTabStack = stackOf(whitelistScreens, tabStackOptions, whitelistRouter);
export const SettingsTabStack = stackOf(settingsScreens, tabStackOptions);

const styles = StyleSheet.create({
  tabStackHeader: {
    backgroundColor: Colors.darkBlue,
    paddingBottom: Proportions.tabBarHeight,
  },
});
