import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type {
  NavigationAction,
  ParamListBase,
  Router,
  TabNavigationState,
} from '@react-navigation/native';
import type { IntlShape } from 'react-intl';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { Colors, Fonts, useColors } from '../../components/Theme';
import {
  WHITELIST_REQUESTS_ACTION,
  whitelistOpeningRequestsState,
  whitelistRequestsState,
  type SignedInParamList,
} from '../../routes';
import { messages } from './messages';
import { BADGE_HEIGHT } from './PendingBadge';
import { tabName, usePendingRequests, usePendingRequestsLoad } from './pendingRequests';
import { PagerAtTab, usePagerAtTab } from './pagerAtTab';
import { useTabLoadsAhead } from './tabLoadsAhead';
import { TabsDrawnAhead } from './TabsDrawnAhead';
import { TopTabBar } from './TopTabBar';
import {
  DashboardTabStack,
  InboxTabStack,
  SettingsTabStack,
  WhitelistTabStack,
} from './signedInStacks';
import {
  TabBarIconDashboard,
  TabBarIconInbox,
  TabBarIconSettings,
  TabBarIconWhitelist,
} from './TabBarIcon';

type TabState = TabNavigationState<ParamListBase>;
type ChildState = NonNullable<TabState['routes'][number]['state']>;

// What each tab's stack does with an action the shown tab does not handle; a stack
// that is not built yet cannot answer by itself. `stepwise`: in steps of a browser's history.
const tabActionHandlers: Record<
  string,
  (state: ChildState | undefined, action: NavigationAction, stepwise: boolean) => ChildState | null
> = {
  Whitelist: (state, action, stepwise) => {
    if (action.type !== WHITELIST_REQUESTS_ACTION) return null;
    return (
      stepwise ? whitelistOpeningRequestsState(state) : whitelistRequestsState(state)
    ) as ChildState;
  },
};

/**
 * Offers an unhandled action to the tabs, shown one first, and selects the first that takes
 * it. `stepwise` (in a browser): the tab first, and what it opens over itself as a step of its own.
 */
export function offerToTabs<S extends TabState>(
  state: S,
  action: NavigationAction,
  stepwise = false,
): S | null {
  const order = [
    state.index,
    ...state.routes.map((_, index) => index).filter((i) => i !== state.index),
  ];
  for (const index of order) {
    const route = state.routes[index];
    if (!route) continue;
    const childState = tabActionHandlers[route.name]?.(route.state, action, stepwise);
    if (!childState) continue;
    const routes = state.routes.map((r, i) => (i === index ? { ...r, state: childState } : r));
    return {
      ...state,
      index,
      routes,
      history: [...state.history, { type: 'route', key: route.key }],
    };
  }
  return null;
}

// A browser keeps one entry of its history for each step, which its Back undoes one by one.
const stepwise = Platform.OS === 'web';

function withTabOffers<S extends TabState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      return (
        original.getStateForAction(state, action, options) ??
        offerToTabs(state as S, action, stepwise)
      );
    },
  };
}

const TopTabs = createMaterialTopTabNavigator<SignedInParamList>();
const BottomTabs = createBottomTabNavigator<SignedInParamList>();

const tabs = [
  {
    name: 'Dashboard',
    label: messages.tabBarLabelDashboard,
    icon: TabBarIconDashboard,
    Stack: DashboardTabStack,
  },
  { name: 'Inbox', label: messages.tabBarLabelInbox, icon: TabBarIconInbox, Stack: InboxTabStack },
  {
    name: 'Whitelist',
    label: messages.tabBarLabelWhitelist,
    icon: TabBarIconWhitelist,
    Stack: WhitelistTabStack,
  },
  {
    name: 'Settings',
    label: messages.tabBarLabelSettings,
    icon: TabBarIconSettings,
    Stack: SettingsTabStack,
  },
] as const;

function AndroidTabs({ intl }: { intl: IntlShape }) {
  // Known from the start, the pane's size lets the visited tabs stay drawn (out of reach)
  // before the pager has measured itself, and spares drawing them all again once it has.
  const { width, height } = useWindowDimensions();
  usePendingRequestsLoad();
  const loadsAhead = useTabLoadsAhead();
  const pager = usePagerAtTab(tabs.length);
  return (
    <TopTabs.Navigator
      initialLayout={{ width, height }}
      screenListeners={loadsAhead}
      pagerStyle={pager.pagerStyle}
      layout={({ state, navigation, children }) => (
        <TabsDrawnAhead navigation={navigation}>
          {children}
          {/* After the pager, so that its position is set once the pager follows it. */}
          <PagerAtTab index={pager.index} selected={state.index} />
        </TabsDrawnAhead>
      )}
      tabBar={(props) => <TopTabBar {...props} intl={intl} />}
      UNSTABLE_router={withTabOffers}
      // In a browser, Back goes to the tab shown before, as the address bar went.
      backBehavior={Platform.OS === 'web' ? 'fullHistory' : 'firstRoute'}
      screenOptions={{
        lazy: true,
        swipeEnabled: false,
        animationEnabled: false,
      }}
    >
      {tabs.map(({ name, label, icon, Stack }) => (
        <TopTabs.Screen
          key={name}
          name={name}
          options={{
            tabBarLabel: intl.formatMessage(label),
            tabBarAccessibilityLabel: intl.formatMessage(label),
            tabBarIcon: icon,
          }}
        >
          {() => <Stack intl={intl} />}
        </TopTabs.Screen>
      ))}
    </TopTabs.Navigator>
  );
}

function BottomTabsArea({ intl }: { intl: IntlShape }) {
  const pending = usePendingRequests();
  const colors = useColors();
  const loadsAhead = useTabLoadsAhead();
  return (
    <BottomTabs.Navigator
      UNSTABLE_router={withTabOffers}
      screenListeners={loadsAhead}
      layout={({ navigation, children }) => (
        <TabsDrawnAhead navigation={navigation}>{children}</TabsDrawnAhead>
      )}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: Colors.blue,
        tabBarInactiveTintColor: Colors.lightGray,
        tabBarStyle: { backgroundColor: Colors.toolbar },
      }}
    >
      {tabs.map(({ name, label, icon, Stack }) => (
        <BottomTabs.Screen
          key={name}
          name={name}
          options={{
            tabBarLabel: intl.formatMessage(label),
            tabBarAccessibilityLabel: tabName(intl, name, intl.formatMessage(label), pending),
            tabBarIcon: icon,
            tabBarBadge:
              name === 'Whitelist' && pending > 0 ? intl.formatNumber(pending) : undefined,
            tabBarBadgeStyle: [styles.bottomBadge, { backgroundColor: colors.red }],
          }}
        >
          {() => <Stack intl={intl} />}
        </BottomTabs.Screen>
      ))}
    </BottomTabs.Navigator>
  );
}

/** The signed-in tab area: the tab bar on top on Android and in the browser, at the bottom on iOS. */
export function SignedInTabs({ intl }: { intl: IntlShape }) {
  return Platform.OS === 'ios' ? <BottomTabsArea intl={intl} /> : <AndroidTabs intl={intl} />;
}

const styles = StyleSheet.create({
  bottomBadge: {
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: 11,
    minWidth: BADGE_HEIGHT,
    height: BADGE_HEIGHT,
    lineHeight: BADGE_HEIGHT,
    borderRadius: BADGE_HEIGHT / 2,
  },
});
