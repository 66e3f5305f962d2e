/*
 * Tests the paid e-mail list at two levels. The first group renders the bare view with a mock
 * loader and checks which loads the list events start and which they must not. The second signs in
 * to a real store, opens the Inbox through RootNavigator and reads the requests recorded by the
 * scripted service, so paging, retries and reloads are checked from the touch to the store. There,
 * a route has to be scripted before the step that sends its request.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MoatmailEmail } from '../../../api';
import { RootNavigator, type RootParamList } from '../../../app/navigation';
import { createAppStore } from '../../../app/store';
import { getMoatmailEmails, signIn } from '../../../state';
import type { ScriptedAnswer } from '../../../testing/recordingServer';
import { reportContentSize, reportScrollToEnd } from '../../../testing/listEvents';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { screenHarness } from '../../../testing/screenHarness';
import { timeAway } from '../../../testing/timeAway';
import { _MoatmailEmailsScreen } from '../MoatmailEmailsScreen';

jest.mock('../../SignIn', () => jest.requireActual('../../../testing/signInStandIn'));

const harness = screenHarness();
const { service } = harness;
const EMAILS = 'GET /moatmail/emails';

/**
 * Ids run on from `from`: emails(2, 51) gives 51 and 52, the page that follows emails(50).
 */
const emails = (count: number, from = 1): MoatmailEmail[] =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    from_address: `sender${from + index}@example.com`,
    from_name: `Sender ${from + index}`,
    subject: `Subject ${from + index}`,
    paid_moatmail_amount: 100,
    paid_moatmail_amount_in_orbel: 10,
  }));

/** A load that settles only when the test says so. */
function deferredLoad() {
  // One entry per call, in call order, so pending[1] settles the load recorded at
  // load.mock.calls[1].
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

const list = () => screen.getByTestId('listMoatmailEmails');
/**
 * Looks at the spinners of the whole tree, not just the footer's. One that is present but not
 * animating does not count, and a tree without spinners gives false.
 */
const footerSpinning = () =>
  screen.container
    .queryAll((node) => node.type === 'ActivityIndicator')
    .some((spinner) => spinner.props.animating === true);

describe('_MoatmailEmailsScreen', () => {
  it('shows a spinner and no list before the first page has arrived', async () => {
    await renderWithProviders(
      <_MoatmailEmailsScreen moatmailEmails={null} getMoatmailEmails={jest.fn()} />,
    );
    expect(screen.queryByTestId('listMoatmailEmails')).toBeNull();
    expect(screen.container.queryAll((node) => node.type === 'ActivityIndicator')).toHaveLength(1);
  });

  it('shows the empty picture and title, without a list to pull, when there are none', async () => {
    // An empty array counts as loaded, unlike the null of the test before, so the empty view takes
    // the spinner's place.
    await renderWithProviders(
      <_MoatmailEmailsScreen moatmailEmails={[]} getMoatmailEmails={jest.fn()} />,
    );
    expect(screen.getByText('No Emails Received')).toBeTruthy();
    expect(screen.queryByTestId('listMoatmailEmails')).toBeNull();
  });

  it('lists the records in order, one row each, in a list named for its title', async () => {
    await renderWithProviders(
      <_MoatmailEmailsScreen moatmailEmails={emails(3)} getMoatmailEmails={jest.fn()} />,
    );
    // The anchored pattern keeps subjects and addresses out, leaving the names in the order they
    // are drawn.
    const titles = screen.getAllByText(/^Sender \d+$/).map((node) => node.props.children);
    expect(titles).toEqual(['Sender 1', 'Sender 2', 'Sender 3']);
    expect(list().props.accessibilityLabel).toBe('Paid Emails Received');
  });

  it('asks for the next page once while it loads, with the footer spinning', async () => {
    const { load, pending } = deferredLoad();
    await renderWithProviders(
      <_MoatmailEmailsScreen moatmailEmails={emails(3)} getMoatmailEmails={load} />,
    );
    expect(footerSpinning()).toBe(false);

    await fireEvent(list(), 'endReached');
    await fireEvent(list(), 'endReached');
    await fireEvent(list(), 'refresh');
    // The first call is the view's own load on mount and the second the page asked for by the
    // first endReached. The repeated endReached and the pull add nothing while that page is under
    // way.
    expect(load.mock.calls).toEqual([[undefined], [false]]);
    expect(footerSpinning()).toBe(true);

    // Settles the page and leaves the mount's load open: pending[0] does not stop the list from
    // paging or refreshing.
    await act(async () => pending[1]?.resolve());
    expect(footerSpinning()).toBe(false);
    await fireEvent(list(), 'refresh');
    expect(load.mock.calls).toEqual([[undefined], [false], [true]]);
    // Still true because nothing settles the third load.
    expect(list().props.refreshing).toBe(true);
  });

  it('a pull while a refresh runs starts nothing; a failed refresh clears its flag', async () => {
    const { load, pending } = deferredLoad();
    await renderWithProviders(
      <_MoatmailEmailsScreen moatmailEmails={emails(3)} getMoatmailEmails={load} />,
    );
    await fireEvent(list(), 'refresh');
    await fireEvent(list(), 'endReached');
    // Paging and refreshing exclude each other in both directions: here the running refresh holds
    // back the next page.
    expect(load.mock.calls).toEqual([[undefined], [true]]);

    await act(async () => pending[1]?.reject(new Error('offline')));
    expect(list().props.refreshing).toBe(false);
    // Reaching the end works again after the failure, so a rejected refresh does not leave the
    // list locked.
    await fireEvent(list(), 'endReached');
    expect(load.mock.calls).toEqual([[undefined], [true], [false]]);
  });

  it('asks for no further page once the service has no more, however the end is reached', async () => {
    const load = jest.fn(() => Promise.resolve());
    await renderWithProviders(
      <_MoatmailEmailsScreen
        moatmailEmails={emails(50)}
        hasMore={false}
        getMoatmailEmails={load}
      />,
    );
    // Imitates real scrolling, with 4000 of content and 600 visible, before the event is fired by
    // hand, so both ways to the end are covered.
    await reportContentSize(list(), 50 * 80);
    await reportScrollToEnd(list(), { content: 50 * 80, visible: 600 });
    await fireEvent(list(), 'endReached');
    expect(load.mock.calls).toEqual([[undefined]]);
    expect(footerSpinning()).toBe(false);
  });
});

describe('the screen in the Inbox tab', () => {
  /** Signs in, holds `firstPage` as the dashboard would have loaded it, and opens the Inbox. */
  async function openInbox(firstPage?: MoatmailEmail[]) {
    const store = createAppStore();
    await store.dispatch(signIn('ada@example.com', 'pw'));
    // An empty array is truthy, so openInbox([]) still preloads an empty page; leaving the
    // argument out preloads nothing.
    if (firstPage) {
      service.route(EMAILS, { status: 200, body: firstPage });
      await store.dispatch(getMoatmailEmails(true));
      // Forgets the sign-in and the preload, so the tests count just the requests made from here
      // on.
      service.requests.length = 0;
    }
    const navigation = createNavigationContainerRef<RootParamList>();
    const { settled } = await renderWithProviders(<RootNavigator navigationRef={navigation} />, {
      store,
    });
    // The navigation ref works once the navigator is mounted, so this has to follow the render.
    await act(async () => navigation.navigate('SignedIn', { screen: 'Inbox' }));
    return { store, settled, navigation };
  }

  it.each<[string, ScriptedAnswer]>([
    ['a 500', { status: 500, body: { error: 'down' } }],
    ['a 503', { status: 503, body: { error: 'busy' } }],
    ['a dropped connection', { status: 200, drop: true }],
    ['an answer that is not JSON', { status: 200, body: '<p>The gateway is warming up.</p>' }],
  ])('a first load that meets %s ends in "Try again", which loads the list', async (_, bad) => {
    service.route(EMAILS, bad);
    const { settled } = await openInbox();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('Could not load this.')).toBeTruthy();
    // A single request: a failed first load is not repeated until the button is pressed.
    expect(service.calls(EMAILS).map((call) => call.query)).toEqual([
      { skip: '0', page_size: '50' },
    ]);

    service.route(EMAILS, { status: 200, body: emails(2) });
    await fireEvent.press(retry);
    expect(await screen.findByText('Sender 2')).toBeTruthy();
    await settled();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(service.calls(EMAILS)).toHaveLength(2);
  });

  it('draws paid e-mails whose sender is null as "Unknown", beside those with one', async () => {
    // As the service may send them: the fields there, but null.
    service.route(EMAILS, {
      status: 200,
      body: [
        { id: 1, from_address: null, from_name: null, subject: 'Nobody wrote' },
        { id: 2, from_address: 'only@example.com', from_name: null, subject: 'Address only' },
        { id: 3, from_address: null, from_name: 'Name Only', subject: 'Name only' },
      ],
    });
    await openInbox();
    expect(await screen.findByText('Nobody wrote')).toBeTruthy();
    // getByText throws on a second match, so this also proves that records 2 and 3, with an
    // address or a name, are not drawn as "Unknown".
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText('only@example.com')).toBeTruthy();
    expect(screen.getByText('Name Only')).toBeTruthy();
  });

  it('loads nothing when the dashboard already holds the first page', async () => {
    const { settled } = await openInbox(emails(3));
    expect(await screen.findByText('Sender 3')).toBeTruthy();
    await settled();
    expect(service.calls(EMAILS)).toEqual([]);
  });

  it('pages in the records after those held, and an empty last page changes nothing', async () => {
    const { store } = await openInbox(emails(50));
    await screen.findByText('Sender 1');
    service.route(EMAILS, { status: 200, body: emails(2, 51) });
    await fireEvent(list(), 'endReached');
    await waitFor(() => expect(footerSpinning()).toBe(false));
    // skip is the number of records held: 50 here, then 50 + 2 = 52 for the next page. The page of
    // two is shorter than page_size and still does not end the paging; the empty one does.
    expect(service.calls(EMAILS).at(-1)?.query).toMatchObject({ skip: '50', page_size: '50' });
    expect(store.getState().moatmailEmails?.data).toHaveLength(52);

    service.route(EMAILS, { status: 200, body: [] });
    const before = store.getState().moatmailEmails?.data;
    await fireEvent(list(), 'endReached');
    await waitFor(() => expect(footerSpinning()).toBe(false));
    expect(service.calls(EMAILS).at(-1)?.query).toMatchObject({ skip: '52' });
    // Compares identity, not content: an empty page must keep the same array, so what selects it
    // sees no change.
    expect(store.getState().moatmailEmails?.data).toBe(before);
    expect(store.getState().moatmailEmails?.hasMore).toBe(false);

    // The service has said it holds no more: the end asks for nothing now.
    await fireEvent(list(), 'endReached');
    await reportScrollToEnd(list(), { content: 52 * 80, visible: 600 });
    // The two pages above and nothing more, although the end was reached twice since.
    expect(service.calls(EMAILS)).toHaveLength(2);
  });

  it('a failed page offers "Try again" in the footer, which asks for it again', async () => {
    const { store } = await openInbox(emails(3));
    await screen.findByText('Sender 1');
    const before = store.getState().moatmailEmails;
    service.route(EMAILS, { status: 500, body: { error: 'down' } });
    await fireEvent(list(), 'endReached');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The whole slice is the same object after the failure, so the retry starts from the same
    // count and both requests carry skip 3.
    expect(store.getState().moatmailEmails).toBe(before);

    service.route(EMAILS, { status: 200, body: emails(1, 4) });
    await fireEvent.press(retry);
    expect(await screen.findByText('Sender 4')).toBeTruthy();
    expect(service.calls(EMAILS).map((call) => call.query.skip)).toEqual(['3', '3']);
  });

  it('a pull replaces the list by the first page', async () => {
    const { store } = await openInbox(emails(3));
    await screen.findByText('Sender 1');
    service.route(EMAILS, { status: 200, body: emails(1, 90) });
    await fireEvent(list(), 'refresh');
    expect(await screen.findByText('Sender 90')).toBeTruthy();
    await waitFor(() => expect(list().props.refreshing).toBe(false));
    // Three records held and one sent leave one: the first page replaces the list and is not
    // merged into it.
    expect(store.getState().moatmailEmails?.data.map((email) => email.id)).toEqual([90]);
  });

  describe('coming back to the app', () => {
    const away = timeAway(harness);

    it('after a minute away reloads the first page, keeping the rows meanwhile', async () => {
      await openInbox(emails(3));
      await screen.findByText('Sender 1');
      // Twenty seconds is under the minute, so coming back asks for nothing.
      await away(20_000);
      expect(service.calls(EMAILS)).toEqual([]);

      // The answer is held back until release(), which leaves time to see that the old rows stay
      // on screen during the reload.
      const page = service.hold(EMAILS, { status: 200, body: [...emails(1, 99), ...emails(3)] });
      await away(61_000);
      await act(async () => page.arrived);
      expect(service.calls(EMAILS)[0]?.query).toEqual({ skip: '0', page_size: '50' });
      expect(screen.getByText('Sender 1')).toBeTruthy();
      await act(async () => page.release());
      expect(await screen.findByText('Sender 99')).toBeTruthy();
    });

    it('an empty Inbox looks again too', async () => {
      await openInbox([]);
      await screen.findByText('No Emails Received');
      service.route(EMAILS, { status: 200, body: emails(1, 7) });
      // With no records there is no PagedList to do the reload; EmptyInbox registers its own
      // foreground refresh.
      await away(90_000);
      expect(await screen.findByText('Sender 7')).toBeTruthy();
    });

    it('not while another tab is shown', async () => {
      const { navigation, settled } = await openInbox(emails(3));
      await screen.findByText('Sender 1');
      service.route('GET /moatmail/statistics', { status: 200, body: {} });
      service.route('GET /moatmail/whitelist_members', { status: 200, body: [] });
      await act(async () => navigation.navigate('SignedIn', { screen: 'Settings' }));
      await settled();
      // Cleared after Settings has settled, so the check below concerns just what the return to
      // the app sends. The Inbox was opened earlier, and its shown check has to hold the reload
      // back.
      service.requests.length = 0;
      await away(90_000);
      await settled();
      expect(service.calls(EMAILS)).toEqual([]);
    });
  });
});
