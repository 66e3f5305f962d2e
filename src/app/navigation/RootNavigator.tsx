import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { lazy, Suspense, type Ref } from 'react';
import { useIntl } from 'react-intl';

import { Colors } from '../../components/Theme';
import { ROOT_NAVIGATOR_ID, type RootParamList } from '../../routes';
import { SignedOutStack } from './stacks';

const Root = createStackNavigator<RootParamList>();

// The tab area and its navigators are fetched with the first sign-in, not at start.
const SignedInTabs = lazy(() =>
  import('./SignedInTabs').then(({ SignedInTabs: Tabs }) => ({ default: Tabs })),
);

interface RootNavigatorProps {
  navigationRef?: Ref<NavigationContainerRef<RootParamList>>;
}

/** The whole route tree; it hands the message formatter to every navigator it builds. */
export function RootNavigator({ navigationRef }: RootNavigatorProps) {
  const intl = useIntl();
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator
        id={ROOT_NAVIGATOR_ID}
        initialRouteName="SignedOut"
        screenOptions={{
          headerShown: false,
          presentation: 'modal',
          gestureEnabled: false,
          cardStyle: { backgroundColor: Colors.transparent },
        }}
      >
        <Root.Screen name="SignedIn">
          {() => (
            <Suspense fallback={null}>
              <SignedInTabs intl={intl} />
            </Suspense>
          )}
        </Root.Screen>
        <Root.Screen name="SignedOut">{() => <SignedOutStack intl={intl} />}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>
  );
}
