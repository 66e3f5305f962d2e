import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { MoatmailEmail, WhitelistMember } from '../../../api';
import { RootNavigator, type RootParamList } from '../../../app/navigation';
import { createAppStore } from '../../../app/store';
import { signIn } from '../../../state';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { instantAnimations, screenHarness } from '../../../testing/screenHarness';
import { maxScrollOffsetOf } from '../DashboardScreen';

jest.mock('../../SignIn', () => jest.requireActual('../../../testing/signInStandIn'));
// The quick-add bar has tests of its own; here it only shows the offset it is given.
jest.mock('../WhitelistAddForm', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../WhitelistAddForm'),
    WhitelistAddForm: ({ offset }: { offset: number }) => (
      <MockText testID="addBarOffset">{offset}</MockText>
    ),
  };
});

const harness = screenHarness();
const { service } = harness;
instantAnimations();

type AnyState = NavigationState | PartialState<NavigationState>;

const emails: MoatmailEmail[] = [{ id: 1, from_address: 'a@example.com', from_name: 'Ann' }];
const requests: WhitelistMember[] = [{ id: 9, email_address: 'b@example.com', is_pending: true }];

async function openDashboard() {
  service.route('GET /moatmail/statistics', {
    status: 200,
    body: { paid_emails_count: 40, pending_whitelist_members_count: 8 },
  });
  service.route('GET /moatmail/emails', { status: 200, body: emails });
  service.route('GET /moatmail/whitelist_members', { status: 200, body: requests });
  const store = createAppStore();
  await store.dispatch(signIn('ada@example.com', 'pw'));
  const ref = createNavigationContainerRef<RootParamList>();
  const { settled } = await renderWithProviders(<RootNavigator navigationRef={ref} />, { store });
  await act(async () => ref.navigate('SignedIn', { screen: 'Dashboard' }));
  await screen.findByRole('button', { name: 'Show all 40 Paid Emails Received' });
  await screen.findByRole('button', { name: 'Show all 8 Whitelist Requests' });
  await settled();
  return { ref, settled };
}

const tabs = (ref: ReturnType<typeof createNavigationContainerRef<RootParamList>>) =>
  (ref.getRootState() as AnyState).routes.find((route) => route.name === 'SignedIn')?.state;

it('loads each section once when first shown', async () => {
  await openDashboard();
  expect(service.calls('GET /moatmail/statistics')).toHaveLength(1);
  expect(service.calls('GET /moatmail/emails')).toHaveLength(1);
  expect(service.calls('GET /moatmail/whitelist_members')).toHaveLength(1);
  expect(screen.getByText('Ann')).toBeTruthy();
});

it('the paid e-mails counter opens the Inbox tab', async () => {
  const { ref } = await openDashboard();
  await fireEvent.press(screen.getByRole('button', { name: 'Show all 40 Paid Emails Received' }));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Inbox'));
});

it('the requests counter shows the requests screen over the whitelist', async () => {
  const { ref, settled } = await openDashboard();
  await fireEvent.press(screen.getByRole('button', { name: 'Show all 8 Whitelist Requests' }));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('WhitelistRequests'));
  // The whitelist screen under it loads its members as it comes in.
  await settled();
  expect(service.calls('GET /moatmail/whitelist_members').map((call) => call.query)).toEqual([
    { skip: '0', page_size: '50', is_pending: 'true' },
    { skip: '0', page_size: '50' },
  ]);
  const state = tabs(ref);
  const whitelist = state?.routes.find((route) => route.name === 'Whitelist')?.state;
  expect(state?.routes[state.index ?? 0]?.name).toBe('Whitelist');
  expect(whitelist?.routes.map((route) => route.name)).toEqual(['Whitelist', 'WhitelistRequests']);
});

describe('the largest scroll offset', () => {
  it.each([
    [1000, 600, 400],
    [500, 600, 0],
    [600, 600, 0],
  ])('content %d high in an area %d high gives %d', (content, area, expected) => {
    expect(maxScrollOffsetOf(content, area)).toBe(expected);
  });

  it('is the window height until measured, then follows layout and content size', async () => {
    await openDashboard();
    const offset = () => Number(screen.getByTestId('addBarOffset').props.children);
    expect(offset()).toBe(Dimensions.get('window').height);
    const area = screen.getByTestId('scrollDashboard');
    await fireEvent(area, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    await fireEvent(area, 'contentSizeChange', 400, 1000);
    expect(offset()).toBe(400);
    await fireEvent(area, 'contentSizeChange', 400, 450);
    expect(offset()).toBe(0);
    await fireEvent(area, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
    expect(offset()).toBe(150);
  });
});
