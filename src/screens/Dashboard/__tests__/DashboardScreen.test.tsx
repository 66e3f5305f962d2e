/*
 * Exercises the dashboard against a scripted service, mostly through the real root navigator, so
 * that tabs, counters and reloads are checked as one. A test scripts its answers, signs in through
 * a fresh store, shows Home and waits until the first loads have settled; only then does it press,
 * go away or change the answers. The request log kept by the service is the main evidence: the
 * number of calls per route tells a first load from a reload, and the queries tell which page or
 * filter was asked for.
 */
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Platform, ScrollView } from 'react-native';

import type { MoatmailEmail, WhitelistMember } from '../../../api';
import { RootNavigator, type RootParamList } from '../../../app/navigation';
import { createAppStore } from '../../../app/store';
import { signIn } from '../../../state';
import type { ScriptedAnswer } from '../../../testing/recordingServer';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { instantAnimations, screenHarness } from '../../../testing/screenHarness';
import { timeAway } from '../../../testing/timeAway';
import { _DashboardScreen, maxScrollOffsetOf } from '../DashboardScreen';

jest.mock('../../SignIn', () => jest.requireActual('../../../testing/signInStandIn'));
// The quick-add bar has tests of its own; here it shows the offset it is given, and its
// field's focus is a press.
jest.mock('../WhitelistAddForm', () => {
  // Required inside the factory because the lifted mock can run before this file's own imports are
  // ready.
  const { Text: MockText } = jest.requireActual('react-native');
  // The module's other exports stay real, so code that imports them alongside the form keeps
  // working.
  return {
    ...jest.requireActual('../WhitelistAddForm'),
    // The offset becomes the text's only child, which lets a test read it back as a number, and a
    // press stands for the entry field taking the focus.
    WhitelistAddForm: ({ offset, onEntryFocus }: { offset: number; onEntryFocus: () => void }) => (
      <MockText testID="addBarOffset" onPress={onEntryFocus}>
        {offset}
      </MockText>
    ),
  };
});

const harness = screenHarness();
const { service } = harness;
instantAnimations();

/**
 * Nested navigator states can be partial, with no `index` yet, hence the fallback to 0 where the
 * selected tab is read.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

const STATISTICS = 'GET /moatmail/statistics';
const EMAILS = 'GET /moatmail/emails';
const MEMBERS = 'GET /moatmail/whitelist_members';
/**
 * A failure the service answers with, as opposed to a request that never gets an answer.
 */
const REFUSED: ScriptedAnswer = { status: 500, body: { error: 'down' } };

/**
 * Accessible names made from the counts 40 and 8 in `statistics` below; change the two together.
 */
const PAID_COUNTER = '40 Paid Emails Received, in the last 7 days, show all';
const REQUESTS_COUNTER = '8 Whitelist Requests, show all';

const statistics = {
  orbel_wallet_balance: 3230,
  orbel_wallet_balance_in_usd: 161.5,
  paid_emails_count: 40,
  pending_whitelist_members_count: 8,
};
const emails: MoatmailEmail[] = [{ id: 1, from_address: 'a@example.com', from_name: 'Ann' }];
/**
 * It has no name, so its row is recognised by the address.
 */
const requests: WhitelistMember[] = [{ id: 9, email_address: 'b@example.com', is_pending: true }];

/**
 * The answers of a day when everything works; tests override single routes or put one back from
 * here.
 */
const good: Record<string, ScriptedAnswer> = {
  [STATISTICS]: { status: 200, body: statistics },
  [EMAILS]: { status: 200, body: emails },
  [MEMBERS]: { status: 200, body: requests },
};

/** Signs in and shows Home, with the service answering as `answers` say (good otherwise). */
async function openDashboard(answers: Record<string, ScriptedAnswer> = {}) {
  // The later spread wins, so an override replaces its own route and leaves the others good.
  // Routes are scripted before anything is drawn because showing the dashboard starts the loads.
  for (const [route, answer] of Object.entries({ ...good, ...answers })) {
    service.route(route, answer);
  }
  const store = createAppStore();
  await store.dispatch(signIn('ada@example.com', 'pw'));
  const ref = createNavigationContainerRef<RootParamList>();
  const { settled } = await renderWithProviders(<RootNavigator navigationRef={ref} />, { store });
  await act(async () => ref.navigate('SignedIn', { screen: 'Dashboard' }));
  // The requests call shows that the dashboard has begun loading; without this wait `settled`
  // could be awaited before there is anything to wait for. A refused answer counts as a call too.
  await waitFor(() => expect(service.calls(MEMBERS)).toHaveLength(1));
  await act(settled);
  return { ref, settled, store };
}

/** Signs in and draws the dashboard outside the navigation. */
async function showDashboard() {
  // Same answers as `openDashboard`, but with no navigator there are no other tabs, and the two
  // open callbacks are bare mocks.
  for (const [route, answer] of Object.entries(good)) service.route(route, answer);
  const store = createAppStore();
  await store.dispatch(signIn('ada@example.com', 'pw'));
  const { settled } = await renderWithProviders(
    <_DashboardScreen openInbox={jest.fn()} openRequests={jest.fn()} />,
    { store },
  );
  await act(settled);
  return { settled };
}

/**
 * Calls so far in a fixed order: statistics, e-mails, members. [1, 1, 1] is the first load alone,
 * [2, 2, 2] one reload after it.
 */
const callCounts = () => [STATISTICS, EMAILS, MEMBERS].map((route) => service.calls(route).length);
/**
 * Matched by the end of the name, since the balance that comes first differs between tests.
 */
const wallet = () => screen.getByRole('button', { name: /, wallet balance$/ });

/**
 * State of the tab navigator nested in the root's `SignedIn` route, or undefined while that route
 * is absent or has no state.
 */
const tabs = (ref: ReturnType<typeof createNavigationContainerRef<RootParamList>>) =>
  (ref.getRootState() as AnyState).routes.find((route) => route.name === 'SignedIn')?.state;

// Puts back the spied `ScrollView` methods and the replaced `Platform.OS`, which would otherwise
// leak into the tests that follow.
afterEach(() => jest.restoreAllMocks());

it('loads each section once when first shown, its counters and wallet named by what they show first', async () => {
  await openDashboard();
  expect(callCounts()).toEqual([1, 1, 1]);
  expect(screen.getByText('Ann')).toBeTruthy();
  expect(wallet()).toHaveAccessibleName('3,230 ORBEL, wallet balance');
  expect(screen.getByRole('button', { name: PAID_COUNTER })).toBeTruthy();
  expect(screen.getByRole('button', { name: REQUESTS_COUNTER })).toBeTruthy();
  expect(screen.getByText('Last 7 days')).toBeTruthy();
  // No store to rate in, no pull drawn: neither shows on a phone's dashboard either.
  expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
});

it('the paid e-mails counter opens the Inbox tab', async () => {
  const { ref } = await openDashboard();
  await fireEvent.press(screen.getByRole('button', { name: PAID_COUNTER }));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Inbox'));
});

it('the requests counter shows the requests screen over the whitelist', async () => {
  const { ref, settled } = await openDashboard();
  await fireEvent.press(screen.getByRole('button', { name: REQUESTS_COUNTER }));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('WhitelistRequests'));
  // The whitelist screen under it loads its members as it comes in.
  await settled();
  // The dashboard asks for pending members only, the whitelist for all of them; the differing
  // queries tell the two loads of this one route apart.
  expect(service.calls(MEMBERS).map((call) => call.query)).toEqual([
    { skip: '0', page_size: '50', is_pending: 'true' },
    { skip: '0', page_size: '50' },
  ]);
  const state = tabs(ref);
  const whitelist = state?.routes.find((route) => route.name === 'Whitelist')?.state;
  expect(state?.routes[state.index ?? 0]?.name).toBe('Whitelist');
  // The requests screen lies on top of the whitelist in the same stack, so going back leads to the
  // whitelist and not out of the tab.
  expect(whitelist?.routes.map((route) => route.name)).toEqual(['Whitelist', 'WhitelistRequests']);
});

it('the tabs not visited yet are drawn ahead, and ask the service for nothing until pressed', async () => {
  const SETTINGS = 'GET /users/current/user_configuration';
  service.route(SETTINGS, { status: 200, body: {} });
  // Queries skip hidden elements by default; this option finds a page that is drawn but not shown.
  // Finding it with the option and not without it proves it was drawn ahead.
  const evenHidden = { includeHiddenElements: true };
  const { settled } = await openDashboard();
  await waitFor(() => expect(screen.getByTestId('settingsPage', evenHidden)).toBeTruthy());
  await settled();
  expect(screen.queryByTestId('settingsPage')).toBeNull();
  expect(service.calls(SETTINGS)).toEqual([]);
  // The pending requests only: the whitelist's own first page waits for its tab.
  expect(service.calls(MEMBERS)).toHaveLength(1);

  await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
  await waitFor(() => expect(service.calls(SETTINGS)).toHaveLength(1));
  expect(screen.getByTestId('settingsPage')).toBeTruthy();
});

describe('on a bad day', () => {
  // The last entry of each row is a function because its element exists only after the dashboard
  // is drawn and the retry has answered.
  it.each([
    // The wallet is drawn (at 0) while its record is on its way: its figure says it came.
    ['the statistics', STATISTICS, () => screen.getByRole('button', { name: /^3,230 ORBEL/ })],
    ['the paid e-mails', EMAILS, () => screen.getByText('Ann')],
    ['the requests', MEMBERS, () => screen.getByText('b@example.com')],
  ])('%s that fail to load show "Try again", whose press loads them', async (_, route, shown) => {
    await openDashboard({ [route]: REFUSED });
    // Exactly one: the two sections that did load offer no retry.
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(1);
    expect(screen.getByText('Could not load this.')).toBeTruthy();
    // Nothing waits on what failed: no spinner anywhere.
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The service must be good again before the press, or the retry would meet the same refusal.
    service.route(route, good[route]!);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(shown()).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // The refused first load and the retry, nothing more.
    expect(service.calls(route)).toHaveLength(2);
    expect(screen.getByRole('button', { name: PAID_COUNTER })).toBeTruthy();
    expect(screen.getByRole('button', { name: REQUESTS_COUNTER })).toBeTruthy();
  });

  it('statistics without their counters show 0 and leave no counter spinning', async () => {
    await openDashboard({ [STATISTICS]: { status: 200, body: { orbel_wallet_balance: 12 } } });
    expect(wallet()).toHaveAccessibleName('12 ORBEL, wallet balance');
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // At 0 there is nothing to show, so neither counter is offered as a button that shows all.
    expect(screen.queryByRole('button', { name: /show all$/ })).toBeNull();
  });

  it('draws a paid e-mail that has no sender', async () => {
    // The nameless record comes first and Ann after it, so the test also shows that a null sender
    // does not stop the rows that follow.
    await openDashboard({
      [EMAILS]: { status: 200, body: [{ id: 5, from_address: null, from_name: null }, ...emails] },
      // A request of a name of its own, so that the one "Unknown" is the e-mail's.
      [MEMBERS]: { status: 200, body: [{ ...requests[0], name: 'Bea' }] },
    });
    // Within Home alone: another tab may draw the same records.
    const dashboard = within(screen.getByTestId('dashboard'));
    expect(dashboard.getByText('Unknown')).toBeTruthy();
    expect(dashboard.getByText('Ann')).toBeTruthy();
  });
});

describe('fresh data', () => {
  const comeBackAfter = timeAway(harness);

  // The limit is one minute and inclusive: 59 s reloads nothing, 60 s does. A whole hour away
  // still gives a single reload, not one per minute passed.
  it.each([
    [59_000, [1, 1, 1]],
    [60_000, [2, 2, 2]],
    [3_600_000, [2, 2, 2]],
  ])('coming back after %d ms away loads the three parts (counts %j)', async (away, counts) => {
    const { settled } = await openDashboard();
    await comeBackAfter(away);
    await act(settled);
    expect(callCounts()).toEqual(counts);
    // The lists come back from their first page.
    expect(service.calls(EMAILS).map((call) => call.query.skip)).toEqual(
      Array.from({ length: counts[1]! }, () => '0'),
    );
  });

  it('keeps what is drawn while the reload runs, then draws its answer', async () => {
    const { settled } = await openDashboard();
    // Only the e-mails are held back; the statistics and requests answer at once. `arrived` tells
    // that the request has reached the service, `release` lets its answer go.
    const reload = service.hold(EMAILS, {
      status: 200,
      body: [{ id: 2, from_address: 'new@example.com', from_name: 'Nia' }, ...emails],
    });
    await comeBackAfter(120_000);
    await reload.arrived;
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.queryByText('Nia')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Released inside `act`, so that the state updates caused by the answer are drawn before the
    // checks below.
    await act(async () => {
      reload.release();
      await settled();
    });
    expect(screen.getByText('Nia')).toBeTruthy();
    expect(screen.getByText('Ann')).toBeTruthy();
  });

  it('a reload that fails leaves the dashboard as it was', async () => {
    const { settled } = await openDashboard();
    // Refused only after the first load has succeeded, so there is something drawn for the failed
    // reload to leave alone.
    for (const route of [STATISTICS, EMAILS, MEMBERS]) service.route(route, REFUSED);
    await comeBackAfter(120_000);
    await act(settled);
    // Proves the reload was really tried; without it, an unchanged screen could mean that nothing
    // had been asked.
    expect(callCounts()).toEqual([2, 2, 2]);
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByRole('button', { name: PAID_COUNTER })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('in a browser "Refresh" loads the three parts, one reload at a time', async () => {
    // The browser's navigators do not draw under jest: the dashboard is shown by itself.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { settled } = await showDashboard();
    // A refresh ends when all three answers are in, so holding one keeps it under way for the
    // second press.
    const reload = service.hold(STATISTICS, { status: 200, body: statistics });
    const refresh = screen.getByRole('button', { name: 'Refresh' });
    await fireEvent.press(refresh);
    await reload.arrived;
    await fireEvent.press(refresh);
    // Two presses, yet one call more per route: the second press started nothing.
    expect(callCounts()).toEqual([2, 2, 2]);

    await act(async () => {
      reload.release();
      await settled();
    });
    // The next press counts only once the running refresh has been cleared, which happens a little
    // after the last answer.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await act(settled);
    expect(callCounts()).toEqual([3, 3, 3]);
  });
});

describe('focus', () => {
  it('the wallet taking the focus scrolls the dashboard to its top, where the panel rests', async () => {
    await openDashboard();
    // Spied on after opening, so scrolling during the first draw cannot satisfy the check.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await fireEvent(wallet(), 'focus');
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });

  it('the quick-add field taking the focus scrolls the dashboard to its end', async () => {
    await openDashboard();
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    await fireEvent.press(screen.getByTestId('addBarOffset'));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
  });
});

describe('the largest scroll offset', () => {
  // Content height less area height, never below 0: 1000 - 600 gives 400, while 500 - 600 would be
  // negative and gives 0.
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
    // Layout gives the height of the visible area, the size event that of the content; both are
    // needed before an offset can be worked out, here 1000 - 600 = 400.
    await fireEvent(area, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    await fireEvent(area, 'contentSizeChange', 400, 1000);
    expect(offset()).toBe(400);
    // Content now shorter than the area: 450 - 600 is clamped to 0.
    await fireEvent(area, 'contentSizeChange', 400, 450);
    expect(offset()).toBe(0);
    await fireEvent(area, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
    // The last content height is remembered across a new layout: 450 - 300 = 150.
    expect(offset()).toBe(150);
  });
});
