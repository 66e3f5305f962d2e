import {
  createStackNavigator,
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
  type StackNavigatorProps,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { IntlShape, MessageDescriptor } from 'react-intl';
import { Platform, StyleSheet, View } from 'react-native';

import { Colors, Proportions } from '../../components/Theme';
import { authorizeMessages } from '../../screens/Authorize';
import { dashboardMessages } from '../../screens/Dashboard';
import { emailAccountsMessages } from '../../screens/EmailAccounts';
import { moatmailEmailsMessages } from '../../screens/MoatmailEmails';
import { settingsMessages } from '../../screens/Settings';
import { settingsPasswordMessages } from '../../screens/SettingsPassword';
import { signInMessages, SignInScreen } from '../../screens/SignIn';
import { signUpMessages } from '../../screens/SignUp';
import { whitelistMessages } from '../../screens/Whitelist';
import { whitelistMemberMessages } from '../../screens/WhitelistMember';
import { whitelistRequestsMessages } from '../../screens/WhitelistRequests';
import { WHITELIST_REQUESTS_ACTION, whitelistRequestsState } from '../../routes';
import { headerOptions } from './headerOptions';
import * as Screens from './screens';

interface ScreenEntry {
  name: string;
  component: ComponentType<object>;
  title: MessageDescriptor;
  options?: StackNavigationOptions;
}

// The add-account screen and the three provider pages, in both stacks that open them.
const accountConnectionScreens: ScreenEntry[] = [
  {
    name: 'EmailAccounts',
    component: Screens.EmailAccountsScreen,
    title: emailAccountsMessages.navbarTitle,
  },
  { name: 'Google', component: Screens.GoogleScreen, title: authorizeMessages.navbarTitle },
  { name: 'Outlook', component: Screens.OutlookScreen, title: authorizeMessages.navbarTitle },
  { name: 'Yahoo', component: Screens.YahooScreen, title: authorizeMessages.navbarTitle },
];

const signedOutScreens: ScreenEntry[] = [
  {
    name: 'SignIn',
    component: SignInScreen,
    title: signInMessages.title,
    options: { headerShown: false },
  },
  { name: 'SignUp', component: Screens.SignUpScreen, title: signUpMessages.navbarTitle },
  ...accountConnectionScreens,
];

const dashboardScreens: ScreenEntry[] = [
  { name: 'Dashboard', component: Screens.DashboardScreen, title: dashboardMessages.navbarTitle },
];

const inboxScreens: ScreenEntry[] = [
  {
    name: 'Inbox',
    component: Screens.MoatmailEmailsScreen,
    title: moatmailEmailsMessages.navbarTitle,
  },
];

const whitelistScreens: ScreenEntry[] = [
  { name: 'Whitelist', component: Screens.WhitelistScreen, title: whitelistMessages.navbarTitle },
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

const settingsScreens: ScreenEntry[] = [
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
      <Header {...props} />
    </View>
  );
}

const tabStackOptions: StackNavigationOptions = topTabBar
  ? { ...headerOptions, header: (props) => <TabStackHeader {...props} /> }
  : headerOptions;

type StackRouterOverride = StackNavigatorProps['UNSTABLE_router'];

// The whitelist stack answers the requests action as a reset to its two routes.
const whitelistRouter: StackRouterOverride = (original) => ({
  getStateForAction(state, action, options) {
    if (action.type === WHITELIST_REQUESTS_ACTION) {
      return whitelistRequestsState(state) as typeof state;
    }
    return original.getStateForAction(state, action, options);
  },
});

function stackOf(
  screens: ScreenEntry[],
  screenOptions: StackNavigationOptions,
  router?: StackRouterOverride,
) {
  const Stack = createStackNavigator();
  function StackScreens({ intl }: { intl: IntlShape }) {
    return (
      <Stack.Navigator
        initialRouteName={screens[0]?.name}
        screenOptions={screenOptions}
        UNSTABLE_router={router}
      >
        {screens.map(({ name, component, title, options }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={{ title: intl.formatMessage(title), ...options }}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return StackScreens;
}

export const SignedOutStack = stackOf(signedOutScreens, headerOptions);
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
