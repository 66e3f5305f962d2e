/*
 * Renders the dashboard's paid e-mail section against a stubbed service and a real store, and
 * checks what is drawn for loaded, empty, refused and already held collections. The rows come from
 * the e-mail request, while the counter in the heading comes from the statistics record in the
 * store, so the tests set the two apart from each other. The service route has to be in place
 * before the render, because mounting starts the load. Rows appear later than the request, which
 * is why most checks on them wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MoatmailEmail } from '../../../../api';
import { createAppStore, type AppStore } from '../../../../app/store';
import { getMoatmailEmails, STATISTICS } from '../../../../state';
import { separatorStyles, spinners } from '../../../../testing/hostNodes';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { screenHarness } from '../../../../testing/screenHarness';
import { MoatmailEmailList } from '..';

const harness = screenHarness();
const { service } = harness;

const LIST = '/moatmail/emails';
const NODATA =
  'You have received no paid emails at the moment. When someone pays to reach you, their emails will appear here.';

/**
 * Numbers run from 1, so `emails(2)` gives "Sender 1" and "Sender 2", the form that `rowTitles`
 * looks for.
 */
const emails = (count: number): MoatmailEmail[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    from_address: `sender${index + 1}@example.com`,
    from_name: `Sender ${index + 1}`,
    subject: 'Hello',
  }));

beforeEach(async () => {
  // Awaited, so that the token is stored before a test mounts anything.
  await harness.doubles.protectedStorage.setItem('token', 'auth-key-1');
});

/**
 * Puts the count into the store by a plain action, without a statistics request. The 7 days given
 * here are what the button's name later reads as "in the last 7 days".
 */
function withCount(store: AppStore, paid: number) {
  store.dispatch({ type: STATISTICS, days: 7, statistics: { paid_emails_count: paid } });
}

/**
 * Without `paid` the store holds no statistics, as before their load. It returns once the e-mail
 * request has been made, not once its answer is drawn, so callers still have to wait for rows or
 * texts.
 */
async function renderSection({ paid, count }: { paid?: number; count: number | 'refused' }) {
  service.route(
    `GET ${LIST}`,
    count === 'refused'
      ? { status: 500, body: { error: 'down' } }
      : { status: 200, body: emails(count) },
  );
  const store = createAppStore();
  if (paid !== undefined) withCount(store, paid);
  const onPress = jest.fn();
  await renderWithProviders(<MoatmailEmailList onPress={onPress} />, { store });
  await waitFor(() => expect(service.calls(`GET ${LIST}`)).toHaveLength(1));
  return { store, onPress };
}

const rowTitles = () => screen.queryAllByText(/^Sender \d+$/).map((node) => node.props.children);

it('loads the first page once and shows 5 rows and the statistics count', async () => {
  const { onPress } = await renderSection({ paid: 40, count: 12 });
  await waitFor(() =>
    expect(rowTitles()).toEqual(['Sender 1', 'Sender 2', 'Sender 3', 'Sender 4', 'Sender 5']),
  );
  // Separators stand only between rows: 5 rows have 4.
  expect(separatorStyles()).toHaveLength(4);
  // The request asks for a page of 50 although the section draws 5 rows, so the limit of 5 is
  // applied when drawing: here 12 e-mails arrive and 7 stay undrawn.
  expect(service.calls(`GET ${LIST}`)[0]?.query).toEqual({ skip: '0', page_size: '50' });
  expect(screen.getByText('40')).toBeTruthy();
  await fireEvent.press(
    screen.getByRole('button', { name: '40 Paid Emails Received, in the last 7 days, show all' }),
  );
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(NODATA)).toBeNull();
});

it.each([
  [0, null],
  [1000, '1000 Paid Emails Received, in the last 7 days, show all'],
])('a count of %d shows the counter button %j', async (paid, name) => {
  await renderSection({ paid, count: 3 });
  await waitFor(() => expect(rowTitles()).toHaveLength(3));
  // A count of 0 is a known count: it removes the button but must not be taken for statistics
  // still awaited, which would show a spinner.
  expect(spinners()).toHaveLength(0);
  if (name === null) expect(screen.queryByRole('button')).toBeNull();
  else expect(screen.getByRole('button', { name })).toBeTruthy();
});

it('keeps a spinner in the heading until the statistics arrive, even with the e-mails loaded', async () => {
  const { store } = await renderSection({ count: 2 });
  await waitFor(() => expect(rowTitles()).toHaveLength(2));
  expect(spinners()).toHaveLength(1);
  // Dispatched inside `act`, so that the re-render caused by the store is flushed before the next
  // check.
  await act(async () => withCount(store, 2));
  await waitFor(() => expect(spinners()).toHaveLength(0));
  expect(
    screen.getByRole('button', { name: '2 Paid Emails Received, in the last 7 days, show all' }),
  ).toBeTruthy();
});

it('a loaded empty collection shows the no-data text', async () => {
  await renderSection({ paid: 0, count: 0 });
  expect(await screen.findByText(NODATA)).toBeTruthy();
  expect(rowTitles()).toEqual([]);
});

it('a failed load shows "Try again" in place of the rows, and its press loads them', async () => {
  const { store } = await renderSection({ paid: 4, count: 'refused' });
  await screen.findByText('Could not load this.');
  // A refused load leaves null rather than an empty array. That difference keeps the no-data text
  // away from a collection that was never received.
  expect(store.getState().moatmailEmails).toBeNull();
  expect(spinners()).toHaveLength(0);
  expect(rowTitles()).toEqual([]);
  expect(screen.queryByText(NODATA)).toBeNull();

  // The route is replaced before the press, because the press sends the second request at once.
  service.route(`GET ${LIST}`, { status: 200, body: emails(2) });
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(rowTitles()).toEqual(['Sender 1', 'Sender 2']));
  expect(screen.queryByText('Could not load this.')).toBeNull();
  expect(service.calls(`GET ${LIST}`)).toHaveLength(2);
  expect(screen.getByRole('button', { name: /^4 Paid Emails Received/ })).toBeTruthy();
});

it.each([
  ['statistics without the count', { days: 7, statistics: {} }],
  ['the statistics failed to load', undefined],
])('when %s the heading shows no counter and no spinner', async (_, record) => {
  service.route(`GET ${LIST}`, { status: 200, body: emails(2) });
  const store = createAppStore();
  // In the second case nothing is dispatched, and only the `statisticsFailed` prop tells a failed
  // load from one still awaited. Without it the heading would keep its spinner.
  if (record) store.dispatch({ type: STATISTICS, ...record });
  await renderWithProviders(
    <MoatmailEmailList onPress={jest.fn()} statisticsFailed={record === undefined} />,
    { store },
  );
  await waitFor(() => expect(rowTitles()).toHaveLength(2));
  expect(spinners()).toHaveLength(0);
  expect(screen.queryByRole('button')).toBeNull();
});

it('draws a paid e-mail without sender name or address as Unknown', async () => {
  service.route(`GET ${LIST}`, {
    status: 200,
    body: [{ id: 4, from_address: null, from_name: null, subject: 'Who am I' }],
  });
  await renderWithProviders(<MoatmailEmailList onPress={jest.fn()} />);
  expect(await screen.findByText('Who am I')).toBeTruthy();
  expect(screen.getByText('Unknown')).toBeTruthy();
});

it('loads nothing when the collection is already held', async () => {
  service.route(`GET ${LIST}`, { status: 200, body: emails(3) });
  const store = createAppStore();
  // Fills the store before the render. The single call counted below is this one, so mounting has
  // added none.
  await store.dispatch(getMoatmailEmails(true));
  await renderWithProviders(<MoatmailEmailList onPress={jest.fn()} />, { store });
  expect(rowTitles()).toHaveLength(3);
  expect(service.calls(`GET ${LIST}`)).toHaveLength(1);
});
