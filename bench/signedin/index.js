// The signed-in floor for the signed-in benchmark: the app's navigators (a root stack, material
// top tabs, a stack in each tab), its store with the form reducer and its messages provider,
// signing in against the development service and drawing the records as plain rows.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  DashboardScreen,
  InboxScreen,
  SettingsScreen,
  SignInScreen,
  WhitelistScreen,
} from './screens';
import { store } from './store';

const Root = createStackNavigator();
const Tabs = createMaterialTopTabNavigator();

/**
 * Builds a one-screen stack around `component`. It must be called outside rendering: each call
 * makes a new component type, and React would unmount the tab and lose its state if the type
 * changed between renders.
 */
function tabStack(name, title, component) {
  const Stack = createStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={name} component={component} options={{ title }} />
      </Stack.Navigator>
    );
  }
  return TabStack;
}

/**
 * Made once at module level, which keeps the stack components the same from render to render. The
 * order here is the order of the tabs.
 */
const tabs = [
  {
    name: 'Dashboard',
    label: 'Home',
    Stack: tabStack('DashboardHome', 'MoatMail', DashboardScreen),
  },
  { name: 'Inbox', label: 'Inbox', Stack: tabStack('InboxList', 'Inbox', InboxScreen) },
  {
    name: 'Whitelist',
    label: 'Whitelist',
    Stack: tabStack('WhitelistList', 'Whitelist', WhitelistScreen),
  },
  {
    name: 'Settings',
    label: 'Settings',
    Stack: tabStack('SettingsForm', 'Settings', SettingsScreen),
  },
];

/**
 * With `lazy`, a tab is mounted when it is first opened, so the requests of its screen start then
 * and not right after sign-in.
 */
function SignedIn() {
  return (
    <Tabs.Navigator screenOptions={{ lazy: true, swipeEnabled: false, animationEnabled: false }}>
      {tabs.map(({ name, label, Stack }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={Stack}
          options={{ tabBarLabel: label, tabBarAccessibilityLabel: label }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The reset replaces the whole route list with SignedIn, so the sign-in screen is unmounted and
 * going back can't return to it.
 */
function SignedOut({ navigation }) {
  const enter = () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SignedIn' }] }));
  return <SignInScreen onSignedIn={enter} />;
}

/**
 * The store and the messages provider wrap the navigators, so screens at any depth can use
 * `useSelector` and `useIntl`. SignedOut is named as the initial route because a stack otherwise
 * opens its first screen, here SignedIn.
 */
function App() {
  return (
    <Provider store={store}>
      <IntlProvider locale="en" defaultLocale="en" textComponent={Text}>
        <NavigationContainer>
          <Root.Navigator initialRouteName="SignedOut" screenOptions={{ headerShown: false }}>
            <Root.Screen name="SignedIn" component={SignedIn} />
            <Root.Screen name="SignedOut" component={SignedOut} />
          </Root.Navigator>
        </NavigationContainer>
      </IntlProvider>
    </Provider>
  );
}

registerRootComponent(App);
