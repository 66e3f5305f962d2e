/*
 * Runs the whitelist screen inside the app's own navigator and store, with a scripted service for
 * an answer, from its first showing to the press that leads on to the requests.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RootNavigator, type RootParamList } from '../../../app/navigation';
import { createAppStore } from '../../../app/store';
import { STATISTICS } from '../../../state';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { instantAnimations, screenHarness } from '../../../testing/screenHarness';

const harness = screenHarness();
const { service } = harness;
instantAnimations();

beforeEach(async () => {
  await harness.doubles.protectedStorage.setItem('token', 'auth-key-1');
});

it('loads the whitelist when first shown and opens the requests from the bar', async () => {
  service.route('GET /moatmail/whitelist_members', {
    status: 200,
    body: [{ id: 3, email_address: 'kim@mail.net', name: 'Kim', is_pending: false }],
  });
  const store = createAppStore();
  // The count in the bar comes from the statistics in the store and not from the list: the one
  // member served is not pending, yet the bar must say 2.
  store.dispatch({
    type: STATISTICS,
    days: 30,
    statistics: { pending_whitelist_members_count: 2 },
  });
  const navigation = createNavigationContainerRef<RootParamList>();
  await renderWithProviders(<RootNavigator navigationRef={navigation} />, { store });
  await act(async () => navigation.navigate('SignedIn', { screen: 'Whitelist' }));

  expect(await screen.findByText('Kim')).toBeTruthy();
  // Exactly one call, so a screen that loads its list again on a later render fails here.
  expect(service.calls('GET /moatmail/whitelist_members')).toHaveLength(1);
  await fireEvent.press(screen.getByRole('button', { name: 'You have 2 pending requests, VIEW' }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WhitelistRequests'));
});
