import {
  CommonActions,
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { lazy, Suspense, useEffect, useMemo, useState, type Ref } from 'react';
import { useIntl, type IntlShape } from 'react-intl';

import { warmUpFormats } from '../../components/I18nProvider/warmUp';
import { Colors } from '../../components/Theme';
import {
  addressOf,
  ROOT_NAVIGATOR_ID,
  signedIn,
  signedInStateAt,
  signInFirst,
  type RootParamList,
} from '../../routes';
import { createAdmission, type Admission } from './admission';
import { appLinking } from './linking';
import { pageTitleMessage, rootMessages } from './rootMessages';
import { prefetchAfterStart } from './prefetchAfterStart';
import { arrivedDeferredScreens, loadDeferredScreens } from './screens';
import { SignedOutStack } from './stacks';

const Root = createStackNavigator<RootParamList>();

// The tab area and its navigators come with the screens after sign-in, not at start.
const LazySignedInTabs = lazy(() =>
  loadDeferredScreens().then(({ SignedInTabs: Tabs }) => ({ default: Tabs })),
);

/**
 * The tab area, when the app's own navigation opened it. One put back by the browser's
 * history is opened afresh from its address instead: through the sign-in screen when
 * signed out, with nothing kept of the old state but its address.
 */
function SignedInArea({ intl, admission }: { intl: IntlShape; admission: Admission }) {
  const route = useRoute();
  const navigation = useNavigation();
  const admitted = admission.admits(route.key);
  // Fetched ahead (while the sign-in screen waited), the tab area is drawn at once.
  const [SignedInTabs] = useState(() => arrivedDeferredScreens()?.SignedInTabs ?? LazySignedInTabs);
  // Read as it comes, while the state put back is whole: its tab area, if drawn before,
  // clears its part as it goes.
  const address = useMemo(
    () => (admitted ? undefined : addressOf(navigation.getState() ?? { routes: [] })),
    [admitted, navigation],
  );
  useEffect(() => {
    if (address === undefined) return;
    const state = admission.isSignedIn()
      ? signedIn(signedInStateAt(address))
      : signInFirst(address);
    navigation.dispatch(CommonActions.reset(state));
  }, [address, admission, navigation]);
  if (!admitted) return null;
  return (
    <Suspense fallback={null}>
      <SignedInTabs intl={intl} />
    </Suspense>
  );
}

/** The page's title in a browser, as its history lists it: the screen's, and the app's name. */
function pageTitle(intl: IntlShape, screen: string | undefined): string {
  const app = intl.formatMessage(rootMessages.pageTitleApp);
  return screen && screen !== app ? intl.formatMessage(pageTitleMessage, { screen }) : app;
}

interface RootNavigatorProps {
  navigationRef?: Ref<NavigationContainerRef<RootParamList>>;
  /** Gives every screen its address: the browser's address bar and history, links on a phone. */
  linking?: boolean;
}

/** The whole route tree; it hands the message formatter to every navigator it builds. */
export function RootNavigator({ navigationRef, linking = false }: RootNavigatorProps) {
  const intl = useIntl();
  const [admission] = useState(createAdmission);
  const [linkingOptions] = useState(() => (linking ? appLinking(admission.isSignedIn) : undefined));
  // What comes after the sign-in screen is fetched, and the formatters it uses first are made,
  // while the person fills it in.
  useEffect(
    () =>
      prefetchAfterStart(() => {
        const loading = loadDeferredScreens();
        warmUpFormats(intl);
        return loading;
      }),
    [intl],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linkingOptions}
      documentTitle={{ formatter: (options) => pageTitle(intl, options?.title) }}
    >
      <Root.Navigator
        id={ROOT_NAVIGATOR_ID}
        initialRouteName="SignedOut"
        UNSTABLE_router={admission.router}
        screenOptions={{
          headerShown: false,
          presentation: 'modal',
          gestureEnabled: false,
          cardStyle: { backgroundColor: Colors.transparent },
        }}
      >
        <Root.Screen name="SignedIn">
          {() => <SignedInArea intl={intl} admission={admission} />}
        </Root.Screen>
        <Root.Screen name="SignedOut">{() => <SignedOutStack intl={intl} />}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>
  );
}
