/*
 * Turns tables of screens into stack navigators and builds the signed-out one. Each table entry
 * pairs a route name with its component and title message; stackOf closes over a table and returns
 * a component that draws one Stack.Screen per entry, each screen's content wrapped in a
 * ScreenFrame. Titles stay message descriptors until render, because only then is there an intl to
 * format them with. The account connection entries form one shared array, so an edit there reaches
 * each stack that spreads it.
 */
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
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { IntlShape, MessageDescriptor } from 'react-intl';

import { authorizeMessages } from '../../screens/Authorize';
import { emailAccountsMessages } from '../../screens/EmailAccounts';
import { signInMessages, SignInScreen } from '../../screens/SignIn';
import { signUpMessages } from '../../screens/SignUp';
import type { SettingsParamList, SignedOutParamList } from '../../routes';
import { headerOptions } from './headerOptions';
import { ScreenFrame } from './ScreenFrame';
import * as Screens from './screens';

// The stacks of the tab area, with their screens' titles, are in signedInStacks.tsx: they come
// with the code fetched after start.

// Typed by the stack's parameter list, so a route name that the list lacks fails the type check.
export interface ScreenEntry<Name extends string> {
  name: Name;
  component: ComponentType<object>;
  title: MessageDescriptor;
  /**
   * Spread after the formatted title in stackOf, so a title set here would replace the translated
   * one.
   */
  options?: StackNavigationOptions;
  listeners?: (props: {
    navigation: StackNavigationProp<ParamListBase>;
    route: RouteProp<ParamListBase>;
  }) => ScreenListeners<StackNavigationState<ParamListBase>, StackNavigationEventMap>;
}

/**
 * Extract drops the number and symbol keys that keyof may include. The type rejects unknown names
 * but does not demand that the list be complete: a route left out still compiles and is simply not
 * registered.
 */
export type ScreenTable<ParamList extends ParamListBase> = ScreenEntry<
  Extract<keyof ParamList, string>
>[];

// The add-account screen and the three provider pages, in both stacks that open them.
export const accountConnectionScreens: ScreenEntry<
  keyof SignedOutParamList & keyof SettingsParamList
>[] = [
  {
    name: 'EmailAccounts',
    component: Screens.EmailAccountsScreen,
    title: emailAccountsMessages.navbarTitle,
  },
  { name: 'Google', component: Screens.GoogleScreen, title: authorizeMessages.navbarTitle },
  { name: 'Outlook', component: Screens.OutlookScreen, title: authorizeMessages.navbarTitle },
  { name: 'Yahoo', component: Screens.YahooScreen, title: authorizeMessages.navbarTitle },
];

/**
 * Order matters: stackOf opens on the first entry, so SignIn has to stay at the top.
 */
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

/**
 * Gets the navigator's original router and returns just the parts to override; whatever it leaves
 * out keeps the original behaviour.
 */
export type StackRouterOverride<ParamList extends ParamListBase> = <
  Action extends NavigationAction,
>(
  original: Router<StackNavigationState<ParamList>, Action>,
) => Partial<Router<StackNavigationState<ParamList>, Action>>;

/**
 * Call this once at module level, not while rendering: each call makes a new navigator and a new
 * component type, which React would unmount and mount afresh, losing the screens' state.
 */
export function stackOf<ParamList extends ParamListBase>(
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
