import {
  createStackNavigator,
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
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
import {
  WHITELIST_REQUESTS_ACTION,
  whitelistRequestsState,
  type DashboardParamList,
  type InboxParamList,
  type SettingsParamList,
  type SignedOutParamList,
  type WhitelistParamList,
} from '../routes';
import { headerOptions } from './headerOptions';
import * as Screens from './screens';

const topTabBar = Platform.OS !== 'ios';

/** Under a tab stack's header the top tab bar takes its place. */
function TabStackHeader(props: StackHeaderProps) {
  return (
    <View style={styles.tabStackHeader}>
      <Header {...props} />
    </View>
  );
}

function stackOptions(inTabArea: boolean): StackNavigationOptions {
  return inTabArea && topTabBar
    ? { ...headerOptions, header: (props) => <TabStackHeader {...props} /> }
    : headerOptions;
}

const SignedOut = createStackNavigator<SignedOutParamList>();
const DashboardStack = createStackNavigator<DashboardParamList>();
const InboxStack = createStackNavigator<InboxParamList>();
const WhitelistStack = createStackNavigator<WhitelistParamList>();
const SettingsStack = createStackNavigator<SettingsParamList>();

export function SignedOutStack({ intl }: { intl: IntlShape }) {
  const title = (descriptor: MessageDescriptor) => ({ title: intl.formatMessage(descriptor) });
  return (
    <SignedOut.Navigator initialRouteName="SignIn" screenOptions={stackOptions(false)}>
      <SignedOut.Screen
        name="SignIn"
        component={SignInScreen}
        options={{ ...title(signInMessages.title), headerShown: false }}
      />
      <SignedOut.Screen
        name="SignUp"
        component={Screens.SignUpScreen}
        options={title(signUpMessages.navbarTitle)}
      />
      <SignedOut.Screen
        name="EmailAccounts"
        component={Screens.EmailAccountsScreen}
        options={title(emailAccountsMessages.navbarTitle)}
      />
      <SignedOut.Screen
        name="Google"
        component={Screens.GoogleScreen}
        options={title(authorizeMessages.navbarTitle)}
      />
      <SignedOut.Screen
        name="Outlook"
        component={Screens.OutlookScreen}
        options={title(authorizeMessages.navbarTitle)}
      />
      <SignedOut.Screen
        name="Yahoo"
        component={Screens.YahooScreen}
        options={title(authorizeMessages.navbarTitle)}
      />
    </SignedOut.Navigator>
  );
}

export function DashboardTabStack({ intl }: { intl: IntlShape }) {
  return (
    <DashboardStack.Navigator screenOptions={stackOptions(true)}>
      <DashboardStack.Screen
        name="Dashboard"
        component={Screens.DashboardScreen}
        options={{ title: intl.formatMessage(dashboardMessages.navbarTitle) }}
      />
    </DashboardStack.Navigator>
  );
}

export function InboxTabStack({ intl }: { intl: IntlShape }) {
  return (
    <InboxStack.Navigator screenOptions={stackOptions(true)}>
      <InboxStack.Screen
        name="Inbox"
        component={Screens.MoatmailEmailsScreen}
        options={{ title: intl.formatMessage(moatmailEmailsMessages.navbarTitle) }}
      />
    </InboxStack.Navigator>
  );
}

export function WhitelistTabStack({ intl }: { intl: IntlShape }) {
  return (
    <WhitelistStack.Navigator
      screenOptions={stackOptions(true)}
      UNSTABLE_router={(original) => ({
        getStateForAction(state, action, options) {
          if (action.type === WHITELIST_REQUESTS_ACTION) {
            return whitelistRequestsState(state) as typeof state;
          }
          return original.getStateForAction(state, action, options);
        },
      })}
    >
      <WhitelistStack.Screen
        name="Whitelist"
        component={Screens.WhitelistScreen}
        options={{ title: intl.formatMessage(whitelistMessages.navbarTitle) }}
      />
      <WhitelistStack.Screen
        name="WhitelistMember"
        component={Screens.WhitelistMemberScreen}
        options={{ title: intl.formatMessage(whitelistMemberMessages.navbarTitle) }}
      />
      <WhitelistStack.Screen
        name="WhitelistRequests"
        component={Screens.WhitelistRequestsScreen}
        options={{ title: intl.formatMessage(whitelistRequestsMessages.navbarTitle) }}
      />
    </WhitelistStack.Navigator>
  );
}

export function SettingsTabStack({ intl }: { intl: IntlShape }) {
  const title = (descriptor: MessageDescriptor) => ({ title: intl.formatMessage(descriptor) });
  return (
    <SettingsStack.Navigator screenOptions={stackOptions(true)}>
      <SettingsStack.Screen
        name="Settings"
        component={Screens.SettingsScreen}
        options={title(settingsMessages.navbarTitle)}
      />
      <SettingsStack.Screen
        name="SettingsPassword"
        component={Screens.SettingsPasswordScreen}
        options={title(settingsPasswordMessages.navbarTitle)}
      />
      <SettingsStack.Screen
        name="EmailAccounts"
        component={Screens.EmailAccountsScreen}
        options={title(emailAccountsMessages.navbarTitle)}
      />
      <SettingsStack.Screen
        name="Google"
        component={Screens.GoogleScreen}
        options={title(authorizeMessages.navbarTitle)}
      />
      <SettingsStack.Screen
        name="Outlook"
        component={Screens.OutlookScreen}
        options={title(authorizeMessages.navbarTitle)}
      />
      <SettingsStack.Screen
        name="Yahoo"
        component={Screens.YahooScreen}
        options={title(authorizeMessages.navbarTitle)}
      />
    </SettingsStack.Navigator>
  );
}

const styles = StyleSheet.create({
  tabStackHeader: {
    backgroundColor: Colors.darkBlue,
    paddingBottom: Proportions.tabBarHeight,
  },
});
