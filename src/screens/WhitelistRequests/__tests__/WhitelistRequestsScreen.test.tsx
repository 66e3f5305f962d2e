/*
 * Drives the requests screen through a real store and navigator, with a scripted service in place
 * of the network. `renderScreen` seeds the store or leaves it empty, the test then presses rows,
 * bar buttons and list events, and checks what is shown, what the store holds and which calls were
 * recorded. Answers are scripted before the action that needs them; a held answer stays out until
 * `release`, which lets a test look at the screen halfway. `settled` is awaited where the
 * follow-up work has to be over before the checks.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { WhitelistMember } from '../../../api';
import { createAppStore } from '../../../app/store';
import type { ScriptedAnswer } from '../../../testing/recordingServer';
import { separatorStyles, spinners } from '../../../testing/hostNodes';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { instantAnimations, screenHarness } from '../../../testing/screenHarness';
import { timeAway } from '../../../testing/timeAway';
import WhitelistRequestsScreen from '../WhitelistRequestsScreen';

/**
 * `service` scripts and records the calls, while `harness.doubles` gives access to the alerts,
 * announcements and protected storage that the screen's actions reach.
 */
const harness = screenHarness();
const { service } = harness;
instantAnimations();

/**
 * Scripts name paths without the `/api/v2` prefix, but the recorded `path` includes it, as the
 * reject test below shows.
 */
const LIST = '/moatmail/whitelist_members';
/**
 * The values are strings because they are compared with a recorded query. Further pages differ in
 * `skip`, which is the number of requests already held.
 */
const FIRST_PAGE = { skip: '0', page_size: '50', is_pending: 'true' };

const requests = (from: number, count: number): WhitelistMember[] =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    email_address: `sender${from + index}@example.com`,
    is_pending: true,
  }));

// Stored before each render, so the screen starts with a token in place.
beforeEach(async () => {
  await harness.doubles.protectedStorage.setItem('token', 'auth-key-1');
});

const Stack = createStackNavigator();

/** The screen in a stack of its own, with its navigation bar; `loaded` as the dashboard left it. */
async function renderScreen(loaded?: WhitelistMember[]) {
  const store = createAppStore();
  // An empty array is truthy, so `renderScreen([])` seeds a loaded but empty collection, while
  // `renderScreen()` leaves the store without one and makes the screen ask for its first page.
  if (loaded) store.dispatch({ type: 'WHITELIST_REQUESTS', whitelistMembers: loaded });
  // The pending count lives apart from the list, so it is seeded to match; tests can then see that
  // an answer lowers both.
  store.dispatch({
    type: 'STATISTICS',
    days: 30,
    statistics: { pending_whitelist_members_count: loaded?.length ?? 0 },
  });
  const { settled } = await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="WhitelistRequests" component={WhitelistRequestsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // `settled` is handed back uncalled, because waiting here would get in the way of tests that
  // keep an answer on hold.
  return { store, settled };
}

/**
 * These helpers are functions so that they query again at each use; a node kept from before a
 * render could be out of date.
 */
const list = () => screen.getByTestId('listWhitelistRequests');
const rowsShown = () => screen.queryAllByTestId(/^whitelistRow-/);
/**
 * Takes the last spinner in the tree, which is the one in the list's footer.
 */
const footerSpinner = () => {
  const all = spinners();
  return all[all.length - 1];
};
const acceptOf = (id: number) =>
  screen.getByRole('button', { name: `Accept the request from sender${id}@example.com` });
const pendingCount = (store: ReturnType<typeof createAppStore>) =>
  store.getState().statistics?.pending_whitelist_members_count;

describe('loading', () => {
  it.each<[string, ScriptedAnswer]>([
    ['a 500', { status: 500, body: { error: 'down' } }],
    ['a dropped connection', { status: 200, drop: true }],
    ['an answer that is not JSON', { status: 200, body: '<p>warming up</p>' }],
  ])('opened first, it loads; a first load that meets %s ends in "Try again"', async (_, bad) => {
    // The answer is scripted before the render because the screen asks as soon as it mounts.
    service.route(`GET ${LIST}`, bad);
    const { settled } = await renderScreen();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('Could not load this.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
    // One call so far: the failed load is not repeated until the button is pressed.
    expect(service.calls(`GET ${LIST}`).map((call) => call.query)).toEqual([FIRST_PAGE]);

    // Replaces the bad script before the press, so the same request now succeeds with two rows.
    service.route(`GET ${LIST}`, { status: 200, body: requests(1, 2) });
    await fireEvent.press(retry);
    await settled();
    expect(rowsShown()).toHaveLength(2);
    expect(list().props.accessibilityLabel).toBe('Whitelist Requests');
    expect(screen.getByRole('button', { name: 'Select' })).toBeTruthy();
  });

  it('the spinner shows while the first page is on its way', async () => {
    // `arrived` resolves once the request has reached the service and `release` lets the answer
    // go. Between the two the loading state can be checked without a race.
    const page = service.hold(`GET ${LIST}`, { status: 200, body: requests(1, 1) });
    await renderScreen();
    await page.arrived;
    expect(spinners()).toHaveLength(1);
    expect(screen.queryByTestId('listWhitelistRequests')).toBeNull();
    await act(async () => page.release());
    expect(await screen.findByText('sender1@example.com')).toBeTruthy();
  });

  it('held already, the requests show at once, and nothing is asked for', async () => {
    await renderScreen(requests(1, 3));
    expect(rowsShown()).toHaveLength(3);
    // No script was set for the list, and none is needed: a held collection counts as loaded.
    expect(service.requests).toHaveLength(0);
  });

  it('an empty collection shows "No Whitelist Requests" and no Select; a pull looks again', async () => {
    await renderScreen([]);
    expect(screen.getByText('No Whitelist Requests')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();

    service.route(`GET ${LIST}`, { status: 200, body: requests(5, 1) });
    await fireEvent(list(), 'refresh');
    expect(await screen.findByText('sender5@example.com')).toBeTruthy();
    expect(screen.queryByText('No Whitelist Requests')).toBeNull();
    expect(screen.getByRole('button', { name: 'Select' })).toBeTruthy();
  });
});

describe('rows', () => {
  it('accepting the only request left shows "No Whitelist Requests"', async () => {
    // An accept makes two calls, a PUT that answers the request and a GET for the resulting
    // member, so both are scripted.
    service.route(`PUT ${LIST}/1`, { status: 204 });
    service.route(`GET ${LIST}/1`, {
      status: 200,
      body: { ...requests(1, 1)[0], is_pending: false },
    });
    const { store, settled } = await renderScreen(requests(1, 1));
    await fireEvent.press(acceptOf(1));
    expect(await screen.findByText('No Whitelist Requests')).toBeTruthy();
    expect(pendingCount(store)).toBe(0);
    // The accept goes on to fetch the new member; the row's fold ends with it.
    await settled();
    expect(service.calls(`GET ${LIST}/1`)).toHaveLength(1);
  });

  it('rejecting asks first, then removes the request; Cancel keeps it', async () => {
    service.route(`DELETE ${LIST}/2`, { status: 204 });
    await renderScreen(requests(1, 3));
    // A function, since the button is looked up afresh for the second press after Cancel.
    const reject = () =>
      screen.getByRole('button', { name: 'Reject the request from sender2@example.com' });

    await fireEvent.press(reject());
    await act(async () => harness.doubles.alerts.press('Cancel'));
    expect(rowsShown()).toHaveLength(3);

    await fireEvent.press(reject());
    await act(async () => harness.doubles.alerts.press('Reject'));
    await waitFor(() => expect(rowsShown()).toHaveLength(2));
    expect(screen.queryByText('sender2@example.com')).toBeNull();
    expect(service.calls(`DELETE ${LIST}/2`)).toHaveLength(1);
  });

  it.each<[string, string, boolean]>([
    ['Accept', `PUT ${LIST}/2`, false],
    ['Reject', `DELETE ${LIST}/2`, true],
  ])(
    '%s on a request the service lost drops it from the list and the count',
    async (button, call, asks) => {
      // A 404 means the request is already gone, so the row leaves and the count goes from 3 to 2
      // just as after a successful answer.
      service.route(call, { status: 404, body: { error: 'not found' } });
      const { store, settled } = await renderScreen(requests(1, 3));
      await fireEvent.press(
        screen.getByRole('button', { name: `${button} the request from sender2@example.com` }),
      );
      if (asks) await act(async () => harness.doubles.alerts.press(button));
      await settled();
      await waitFor(() => expect(rowsShown()).toHaveLength(2));
      expect(screen.queryByText('sender2@example.com')).toBeNull();
      expect(pendingCount(store)).toBe(2);
      expect(service.calls(call)).toHaveLength(1);
      // No failure alert: the row leaving says it all (a reject's question was the only one).
      expect(harness.doubles.alerts.shown).toHaveLength(asks ? 1 : 0);
    },
  );

  it('the line under a folding row folds with it and comes back when the service refuses', async () => {
    // Held so that the folded state can be seen first; the 500 then makes the row open again.
    const accept = service.hold(`PUT ${LIST}/1`, { status: 500 });
    await renderScreen(requests(1, 3));
    // Three rows have two lines between them. Index 0 is the line under row 1, so it alone should
    // fold while that row's accept runs.
    expect(separatorStyles()).toHaveLength(2);
    await fireEvent.press(acceptOf(1));
    expect(separatorStyles()[0]).toMatchObject({ height: 0, opacity: 0 });
    expect(separatorStyles()[1]?.opacity ?? 1).toBe(1);

    await accept.arrived;
    await act(async () => accept.release());
    // 74 is the full height of a row, so reaching it shows that the fold has been undone.
    await waitFor(() => expect(screen.getByTestId('whitelistRow-1')).toHaveStyle({ height: 74 }));
    expect(separatorStyles()[0]?.opacity ?? 1).toBe(1);
    expect(rowsShown()).toHaveLength(3);
  });
});

describe('paging', () => {
  it('pages in after those held, one page at a time, until the service has no more', async () => {
    // Ids 51 to 53 carry on from the 50 held, so no key appears twice.
    const nextPage = service.hold(`GET ${LIST}`, { status: 200, body: requests(51, 3) });
    const { store, settled } = await renderScreen(requests(1, 50));

    expect(footerSpinner()).toHaveProp('animating', false);
    await fireEvent(list(), 'endReached');
    expect(footerSpinner()).toHaveProp('animating', true);
    // A second `endReached` while the page is still out. The list of queries at the end has a
    // single entry with `skip` 50, which shows that this one sent nothing.
    await fireEvent(list(), 'endReached');
    await nextPage.arrived;

    await act(async () => nextPage.release());
    await waitFor(() => expect(store.getState().whitelistRequests?.data).toHaveLength(53));
    // A page of 3 is shorter than the page size of 50 and still does not end the paging; the empty
    // page does. Its `skip` is 53, the 50 seeded plus those 3.
    const lastPage = service.hold(`GET ${LIST}`, { status: 200, body: [] });
    await fireEvent(list(), 'endReached');
    await lastPage.arrived;
    await act(async () => lastPage.release());
    await settled();
    expect(footerSpinner()).toHaveProp('animating', false);
    // The service said it has no more: the end of the list asks for nothing further.
    await fireEvent(list(), 'endReached');
    await settled();
    expect(service.calls(`GET ${LIST}`).map((call) => call.query)).toEqual([
      { skip: '50', page_size: '50', is_pending: 'true' },
      { skip: '53', page_size: '50', is_pending: 'true' },
    ]);
  });

  it('a pull while a page loads shows busy at once and reloads the first page once it is in', async () => {
    const nextPage = service.hold(`GET ${LIST}`, { status: 200, body: requests(51, 3) });
    const { store, settled } = await renderScreen(requests(1, 50));
    await fireEvent(list(), 'endReached');
    await nextPage.arrived;
    // Two pulls during one load: the list reports busy straight away, but no second call goes out
    // yet, and later the two count as one reload.
    await fireEvent(list(), 'refresh');
    await fireEvent(list(), 'refresh');
    expect(list().props.refreshing).toBe(true);
    expect(service.calls(`GET ${LIST}`)).toHaveLength(1);

    // The held page keeps the answer it was given, so this script serves the reload that follows
    // it.
    service.route(`GET ${LIST}`, { status: 200, body: requests(7, 2) });
    await act(async () => nextPage.release());
    await settled();
    await waitFor(() => expect(list().props.refreshing).toBe(false));
    // The order matters: 50 first, then 0. Were the reload to overtake the page, the old page
    // could be appended to the new collection; the ids 7 and 8 alone show that it was replaced.
    expect(service.calls(`GET ${LIST}`).map((call) => call.query.skip)).toEqual(['50', '0']);
    expect(store.getState().whitelistRequests?.data.map((request) => request.id)).toEqual([7, 8]);
  });

  it('a failed next page shows "Try again" in the footer, which asks for it again', async () => {
    // The 50 seeded rows stay on screen when the next page fails, so the retry belongs to the
    // footer and not to the whole screen.
    service.route(`GET ${LIST}`, { status: 503 });
    const { store, settled } = await renderScreen(requests(1, 50));
    await fireEvent(list(), 'endReached');
    await settled();
    const retry = await screen.findByRole('button', { name: 'Try again' });

    service.route(`GET ${LIST}`, { status: 200, body: requests(51, 1) });
    await fireEvent.press(retry);
    await waitFor(() => expect(store.getState().whitelistRequests?.data).toHaveLength(51));
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('a pull reloads the first page and replaces the collection; a failed one keeps it', async () => {
    service.route(`GET ${LIST}`, { status: 200, body: requests(100, 1) });
    const { store } = await renderScreen(requests(1, 3));
    await fireEvent(list(), 'refresh');
    await waitFor(() => expect(rowsShown()).toHaveLength(1));
    expect(service.last.query).toEqual(FIRST_PAGE);

    // Waiting for `refreshing` to fall shows that the failed reload is over; request 100 from the
    // earlier pull is still held, and no alert is raised.
    service.route(`GET ${LIST}`, { status: 500 });
    await fireEvent(list(), 'refresh');
    await waitFor(() => expect(list().props.refreshing).toBe(false));
    expect(store.getState().whitelistRequests?.data.map((request) => request.id)).toEqual([100]);
    expect(harness.doubles.alerts.shown).toEqual([]);
  });

  describe('coming back to the app', () => {
    const away = timeAway(harness);

    it('after a minute away reloads the first page', async () => {
      await renderScreen(requests(1, 2));
      // 20 seconds is under the minute and must send nothing; the 61 seconds below are just over
      // it.
      await away(20_000);
      expect(service.requests).toEqual([]);
      service.route(`GET ${LIST}`, { status: 200, body: requests(9, 1) });
      await away(61_000);
      expect(await screen.findByText('sender9@example.com')).toBeTruthy();
      expect(service.calls(`GET ${LIST}`).map((call) => call.query)).toEqual([FIRST_PAGE]);
    });
  });
});

describe('selection mode', () => {
  const checkbox = (id: number) =>
    screen.getByRole('checkbox', { name: `Select the request from sender${id}@example.com` });
  // Uses a query that gives null instead of throwing, so an unchecked box reads as false. A
  // missing box reads as false as well, which is why some tests also count the checkboxes.
  const checked = (id: number) =>
    screen.queryByRole('checkbox', {
      name: `Select the request from sender${id}@example.com`,
      checked: true,
    }) !== null;
  // Looks inside the bar only, as rows and alerts have buttons with similar names. A pattern is
  // used because the caption carries a changing count, such as "Accept (2)".
  const barButton = (name: RegExp) =>
    within(screen.getByTestId('selectionBar')).getByRole('button', { name });
  // What the service returns for a member after its accept: the same record, no longer pending.
  const memberOf = (id: number) => ({
    status: 200,
    body: { ...requests(id, 1)[0], is_pending: false },
  });

  // Presses the boxes one after another, so each press meets the selection left by the one before.
  // It returns what `renderScreen` gave, for the store and `settled`.
  async function selectAmong(loaded: WhitelistMember[], ids: number[]) {
    const rendered = await renderScreen(loaded);
    await fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    for (const id of ids) await fireEvent.press(checkbox(id));
    return rendered;
  }

  it('"Select" puts a checkbox on every row in place of its buttons, and a bar for the selected', async () => {
    await renderScreen(requests(1, 3));
    await fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(checked(1)).toBe(false);
    // The accept and reject buttons of a row have "the request from" in their names, so this finds
    // any that were left beside the checkboxes.
    expect(screen.queryByRole('button', { name: /the request from/ })).toBeNull();
    expect(barButton(/^Accept/)).toHaveProp('accessibilityLabel', 'Accept (0)');
    expect(barButton(/^Accept/)).toBeDisabled();
    expect(barButton(/^Reject/)).toBeDisabled();

    await fireEvent.press(checkbox(1));
    await fireEvent.press(checkbox(3));
    expect([checked(1), checked(2), checked(3)]).toEqual([true, false, true]);
    expect(barButton(/^Accept/)).toHaveProp('accessibilityLabel', 'Accept (2)');
    expect(barButton(/^Reject/)).toHaveProp('accessibilityLabel', 'Reject (2)');
    await fireEvent.press(checkbox(1));
    expect(barButton(/^Accept/)).toHaveProp('accessibilityLabel', 'Accept (1)');
  });

  it('a request the service lost leaves with the answered one, counted as neither', async () => {
    service.route(`PUT ${LIST}/1`, { status: 204 });
    service.route(`GET ${LIST}/1`, memberOf(1));
    // Of the two selected, 1 is accepted and 3 is lost. Both rows leave, so 3 pending become 1,
    // yet the message counts one accepted and no failure.
    service.route(`PUT ${LIST}/3`, { status: 404, body: { error: 'not found' } });
    const { store, settled } = await selectAmong(requests(1, 3), [1, 3]);
    await fireEvent.press(barButton(/^Accept/));
    await settled();
    expect(rowsShown()).toHaveLength(1);
    expect(pendingCount(store)).toBe(1);
    expect(screen.getByText('1 request accepted.')).toBeTruthy();
    expect(screen.queryByTestId('selectionFailure')).toBeNull();
    expect(harness.doubles.accessibility.announcements).toEqual(['1 request accepted.']);
    expect(barButton(/^Accept/)).toHaveProp('accessibilityLabel', 'Accept (0)');
  });

  it('accepts one at a time; one refused stays selected with its message, and "Try again" answers it', async () => {
    // The first PUT is held to freeze the run at its first request; the second is scripted to
    // fail, so one run shows both results.
    const first = service.hold(`PUT ${LIST}/1`, { status: 204 });
    service.route(`GET ${LIST}/1`, memberOf(1));
    service.route(`PUT ${LIST}/3`, { status: 500 });
    const { store, settled } = await selectAmong(requests(1, 3), [1, 3]);

    await fireEvent.press(barButton(/^Accept/));
    // A second press while the run is under way. The call counts further down, one PUT per
    // request, show that it started nothing.
    await fireEvent.press(barButton(/^Accept/));
    await first.arrived;
    expect(screen.getByText('Accepting 1 of 2…')).toBeTruthy();
    // The second request is not sent while the first is still out, which is what "1 of 2" stands
    // for.
    expect(service.calls(`PUT ${LIST}/3`)).toHaveLength(0);
    expect(screen.getByLabelText('Working on sender1@example.com')).toBeTruthy();
    expect(checkbox(3)).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();

    await act(async () => first.release());
    await settled();
    expect(screen.queryByText('sender1@example.com')).toBeNull();
    // 3 pending minus the one accepted; the refused request is still counted and still checked.
    expect(pendingCount(store)).toBe(2);
    expect(checked(3)).toBe(true);
    expect(checked(2)).toBe(false);
    expect(screen.getByText('1 request could not be accepted. It stays selected.')).toBeTruthy();
    expect(barButton(/^Accept/)).toHaveProp('accessibilityLabel', 'Accept (1)');
    // One announcement for the whole run, made at its end, naming both results although the bar
    // shows the failure line alone.
    expect(harness.doubles.accessibility.announcements).toEqual([
      '1 request accepted. 1 request could not be accepted. It stays selected.',
    ]);
    expect(service.calls(`PUT ${LIST}/1`)).toHaveLength(1);
    expect(service.calls(`PUT ${LIST}/3`)).toHaveLength(1);

    // Now the service agrees, and the retry works on what stayed selected, which is request 3
    // alone.
    service.route(`PUT ${LIST}/3`, { status: 204 });
    service.route(`GET ${LIST}/3`, memberOf(3));
    await fireEvent.press(barButton(/^Try again/));
    await settled();
    expect(rowsShown()).toHaveLength(1);
    expect(pendingCount(store)).toBe(1);
    expect(harness.doubles.accessibility.announcements.at(-1)).toBe('1 request accepted.');
    expect(screen.getByText('1 request accepted.')).toBeTruthy();
    // Still selecting, for the next choice: nothing selected, no message.
    expect(checked(2)).toBe(false);
    expect(screen.queryByTestId('selectionFailure')).toBeNull();
    expect(barButton(/^Accept/)).toHaveProp('accessibilityLabel', 'Accept (0)');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
    // The next choice puts the last outcome away.
    await fireEvent.press(checkbox(2));
    expect(screen.queryByText('1 request accepted.')).toBeNull();
  });

  it('an accept whose member could not be fetched afterwards is done all the same', async () => {
    service.route(`PUT ${LIST}/1`, { status: 204 });
    // The PUT alone decides whether an accept succeeded. The failing GET that follows must not
    // bring the row back or count as a failure.
    service.route(`GET ${LIST}/1`, { status: 500 });
    const { settled } = await selectAmong(requests(1, 2), [1]);
    await fireEvent.press(barButton(/^Accept/));
    await settled();
    expect(rowsShown()).toHaveLength(1);
    expect(screen.queryByTestId('selectionFailure')).toBeNull();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });

  // One id and several ids, because the alert has a singular and a plural wording.
  it.each([
    [[2], 'Reject 1 Request?', 'Please confirm to reject the selected whitelist request.'],
    [
      [1, 2, 3],
      'Reject 3 Requests?',
      'Please confirm to reject the 3 selected whitelist requests.',
    ],
  ])(
    'rejecting %j asks first ("%s"); Cancel sends nothing, Reject sends each',
    async (ids, title, text) => {
      // Scripted before the first press, so that an empty call list after Cancel comes from the
      // question and not from a missing answer.
      for (const id of ids) service.route(`DELETE ${LIST}/${id}`, { status: 204 });
      const { store, settled } = await selectAmong(requests(1, 4), ids);

      await fireEvent.press(barButton(/^Reject/));
      expect(harness.doubles.alerts.openAlerts[0]).toMatchObject({ title, text });
      expect(
        harness.doubles.alerts.openAlerts[0]?.buttons?.map((button) => [button.text, button.style]),
      ).toEqual([
        ['Cancel', 'cancel'],
        ['Reject', 'destructive'],
      ]);
      await act(async () => harness.doubles.alerts.press('Cancel'));
      expect(service.requests).toHaveLength(0);
      // Cancel in the alert must leave the selection as it was; it is not the Cancel of the
      // navigation bar, which clears it.
      expect(ids.every(checked)).toBe(true);

      await fireEvent.press(barButton(/^Reject/));
      await act(async () => harness.doubles.alerts.press('Reject'));
      await settled();
      // Compares order as well as content: the requests go out in the order in which they were
      // selected.
      expect(service.requests.map((call) => `${call.method} ${call.path}`)).toEqual(
        ids.map((id) => `DELETE /api/v2${LIST}/${id}`),
      );
      expect(rowsShown()).toHaveLength(4 - ids.length);
      expect(pendingCount(store)).toBe(4 - ids.length);
      // The rows left still have checkboxes, so selection mode outlives the run, with nothing
      // checked.
      expect(screen.getAllByRole('checkbox')).toHaveLength(4 - ids.length);
      expect(screen.queryByRole('checkbox', { checked: true })).toBeNull();
    },
  );

  it('a request whose own accept still runs cannot be selected', async () => {
    // The accept is started from the row's own button and held, so selection mode opens while it
    // is still running.
    const accept = service.hold(`PUT ${LIST}/1`, { status: 500 });
    await renderScreen(requests(1, 2));
    await fireEvent.press(acceptOf(1));
    await fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    // Two rows but one checkbox: row 1 shows that it is being worked on instead. Its box appears
    // once the 500 has ended the accept.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getByLabelText('Working on sender1@example.com')).toBeTruthy();

    await accept.arrived;
    await act(async () => accept.release());
    expect(await screen.findAllByRole('checkbox')).toHaveLength(2);
  });

  it('"Cancel" leaves selection mode and forgets the selection', async () => {
    await selectAmong(requests(1, 2), [1, 2]);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByTestId('selectionBar')).toBeNull();
    expect(acceptOf(1)).toBeTruthy();

    // Opens selection mode again to show that the old choice was dropped and not merely hidden.
    await fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect([checked(1), checked(2)]).toEqual([false, false]);
    expect(service.requests).toHaveLength(0);
  });

  it('a selected request answered elsewhere leaves the count; with the last one, selection mode ends', async () => {
    const { store } = await selectAmong(requests(1, 2), [1, 2]);
    await act(async () => {
      // Dispatched straight to the store, as if the request had been answered from another screen.
      // The selection has to follow the collection: with request 1 gone, the caption falls from 2
      // to 1 without a press.
      store.dispatch({ type: 'REJECT_WHITELIST_REQUEST', id: 1 });
    });
    expect(barButton(/^Accept/)).toHaveProp('accessibilityLabel', 'Accept (1)');
    await act(async () => {
      store.dispatch({ type: 'REJECT_WHITELIST_REQUEST', id: 2 });
    });
    expect(screen.getByText('No Whitelist Requests')).toBeTruthy();
    expect(screen.queryByTestId('selectionBar')).toBeNull();
    // With no request left there is nothing to select, so the navigation bar loses its button in
    // either form.
    expect(screen.queryByRole('button', { name: /^(Select|Cancel)$/ })).toBeNull();
  });
});
