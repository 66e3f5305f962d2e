import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RootNavigator, type RootParamList } from '../../../app/navigation';
import { createAppStore } from '../../../app/store';
import type { PlatformDoubles } from '../../../platform';
import { signIn } from '../../../state';
import { screenHarness } from '../../../testing/screenHarness';
import { renderWithProviders } from '../../../testing/renderWithProviders';

// The settings tab is the subject; the sign-in screen only has to be there.
jest.mock('../../SignIn', () => jest.requireActual('../../../testing/signInStandIn'));

type AnyState = NavigationState | PartialState<NavigationState>;

const harness = screenHarness();
const { service } = harness;
let doubles: PlatformDoubles;

beforeEach(() => {
  doubles = harness.doubles;
});

async function openSettings() {
  const store = createAppStore();
  await store.dispatch(signIn('ada@example.com', 'pw'));
  const ref = createNavigationContainerRef<RootParamList>();
  await renderWithProviders(<RootNavigator navigationRef={ref} />, { store });
  await act(async () => ref.navigate('SignedIn', { screen: 'Settings' }));
  await screen.findByRole('button', { name: 'SIGN OUT' });
  return { store, ref };
}

const settingsStack = (ref: ReturnType<typeof createNavigationContainerRef<RootParamList>>) => {
  const tabs = (ref.getRootState() as AnyState).routes.find((r) => r.name === 'SignedIn')?.state;
  return tabs?.routes.find((route) => route.name === 'Settings')?.state;
};

it('signs out and leaves only the signed-out stack', async () => {
  const { store, ref } = await openSettings();
  await fireEvent.press(screen.getByRole('button', { name: 'SIGN OUT' }));
  await screen.findByText('sign-in screen');
  expect((ref.getRootState() as AnyState).routes.map((route) => route.name)).toEqual(['SignedOut']);
  expect(store.getState().user).toBeNull();
  expect(service.calls('DELETE /session')).toHaveLength(1);
});

it('stays signed in with an alert when the service refuses the sign-out', async () => {
  const { store } = await openSettings();
  service.route('DELETE /session', { status: 500 });
  await fireEvent.press(screen.getByRole('button', { name: 'SIGN OUT' }));
  expect(doubles.alerts.shown).toEqual([
    {
      title: 'Unexpected Error',
      text: 'Unable to sign out due to unexpected error.',
      buttons: [{ text: 'Close' }],
    },
  ]);
  expect(store.getState().user).not.toBeNull();
  expect(screen.getByRole('button', { name: 'SIGN OUT' })).toBeTruthy();
});

it('switches fingerprint sign-in in the device preferences only', async () => {
  const { store } = await openSettings();
  const requests = service.requests.length;
  await act(async () => {
    fireEvent(
      screen.getByRole('switch', { name: 'Use fingerprint to sign in' }),
      'valueChange',
      true,
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  expect(store.getState().localSettings.useFingerprint).toBe(true);
  expect(screen.getByRole('switch', { name: 'Use fingerprint to sign in' })).toBeChecked();
  expect(service.requests).toHaveLength(requests);
});

it('opens the password change from "Your password"', async () => {
  const { ref } = await openSettings();
  await fireEvent.press(screen.getByRole('button', { name: 'Your password' }));
  const stack = settingsStack(ref);
  expect(stack?.routes.map((route) => route.name)).toEqual(['Settings', 'SettingsPassword']);
});
