import { Text } from 'react-native';

/**
 * What `jest.mock` of the sign-in screen's folder gives back, for tests whose subject is
 * the route tree around it:
 *   jest.mock('<path>/screens/SignIn', () => jest.requireActual('<path>/testing/signInStandIn'));
 */
export const signInMessages = {
  title: { id: 'screens/SignIn/title', defaultMessage: 'Sign In' },
};

export function SignInScreen() {
  return <Text>sign-in screen</Text>;
}
