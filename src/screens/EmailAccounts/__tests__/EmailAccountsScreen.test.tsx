import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RootNavigator, type RootParamList } from '../../../app/navigation';
import { installPlatformDoubles } from '../../../platform';
import { renderWithProviders } from '../../../testing/renderWithProviders';

jest.mock('../../SignIn', () => jest.requireActual('../../../testing/signInStandIn'));

type AnyState = NavigationState | PartialState<NavigationState>;

async function renderApp() {
  installPlatformDoubles();
  const ref = createNavigationContainerRef<RootParamList>();
  await renderWithProviders(<RootNavigator navigationRef={ref} />);
  return ref;
}

it('after sign-up offers Skip, which leads into the signed-in area', async () => {
  const ref = await renderApp();
  await act(async () =>
    ref.navigate('SignedOut', { screen: 'EmailAccounts', params: { mode: 'sign-up' } }),
  );
  await fireEvent.press(await screen.findByRole('button', { name: 'Skip' }));
  const root = ref.getRootState() as AnyState;
  expect(root.routes.map((route) => route.name)).toEqual(['SignedIn']);
});

it('opened from the settings has no Skip', async () => {
  const ref = await renderApp();
  await act(async () =>
    ref.navigate('SignedIn', {
      screen: 'Settings',
      params: { screen: 'EmailAccounts', initial: false },
    }),
  );
  expect(await screen.findAllByText('Add Email Account')).not.toHaveLength(0);
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
});
