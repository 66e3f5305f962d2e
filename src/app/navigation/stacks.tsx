import type {
  NavigationAction,
  ParamListBase,
  RouteProp,
  Router,
  ScreenListeners,
  StackNavigationState,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackHeaderProps,
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigationProp,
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
import {
  WHITELIST_REQUESTS_ACTION,
  whitelistRequestsState,
  type DashboardParamList,
  type InboxParamList,
  type SettingsParamList,
  type SignedOutParamList,
  type WhitelistParamList,
} from '../../routes';
import { headerOptions, StackHeader } from './headerOptions';
import { ScreenFrame } from './ScreenFrame';
import * as Screens from './screens';

// Typed by the stack's parameter list, so a route name that the list lacks fails the type check.
interface ScreenEntry<Name extends string> {
  name: Name;
  component: ComponentType<object>;
  title: MessageDescriptor;
  options?: StackNavigationOptions;
  listeners?: (props: {
    navigation: StackNavigationProp<ParamListBase>;
    route: RouteProp<ParamListBase>;
  }) => ScreenListeners<StackNavigationState<ParamListBase>, StackNavigationEventMap>;
}

type ScreenTable<ParamList extends ParamListBase> = ScreenEntry<Extract<keyof ParamList, string>>[];

// The add-account screen and the three provider pages, in both stacks that open them.
const accountConnectionScreens: ScreenEntry<keyof SignedOutParamList & keyof SettingsParamList>[] =
  [
    {
      name: 'EmailAccounts',
      component: Screens.EmailAccountsScreen,
      title: emailAccountsMessages.navbarTitle,
    },
    { name: 'Google', component: Screens.GoogleScreen, title: authorizeMessages.navbarTitle },
    { name: 'Outlook', component: Screens.OutlookScreen, title: authorizeMessages.navbarTitle },
    { name: 'Yahoo', component: Screens.YahooScreen, title: authorizeMessages.navbarTitle },
  ];

const signedOutScreens: ScreenTable<SignedOutParamList> = [
  {
    name: 'SignIn',
    component: SignInScreen,
    title: signInMessages.title,
    options: { headerShown: false },
  },
  { name: 'SignUp', component: Screens.SignUpScreen, title: signUpMessages.navbarTitle },
  ...accountConnectionScreens,
];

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

type StackRouterOverride<ParamList extends ParamListBase> = <Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamList>, Action>,
) => Partial<Router<StackNavigationState<ParamList>, Action>>;

// The whitelist stack answers the requests action as a reset to its two routes.
const whitelistRouter: StackRouterOverride<WhitelistParamList> = (original) => ({
  getStateForAction(state, action, options) {
    if (action.type === WHITELIST_REQUESTS_ACTION) {
      return whitelistRequestsState(state) as typeof state;
    }
    return original.getStateForAction(state, action, options);
  },
});

function stackOf<ParamList extends ParamListBase>(
  screens: ScreenTable<ParamList>,
  screenOptions: StackNavigationOptions,
  router?: StackRouterOverride<ParamList>,
) {
  const Stack = createStackNavigator<ParamList>();
  function StackScreens({ intl }: { intl: IntlShape }) {
    return (
      <Stack.Navigator
        initialRouteName={screens[0]?.name}
        screenOptions={screenOptions}
        screenLayout={({ route, children }) => (
          <ScreenFrame name={route.name}>{children}</ScreenFrame>
        )}
        UNSTABLE_router={router}
      >
        {screens.map(({ name, component, title, options, listeners }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={{ title: intl.formatMessage(title), ...options }}
            listeners={listeners}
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
