import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MoatmailEmail } from '../../../api';
import { createAppStore } from '../../../app/store';
import { getMoatmailEmails, signIn } from '../../../state';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { screenHarness } from '../../../testing/screenHarness';
import MoatmailEmailsScreen, { _MoatmailEmailsScreen } from '../MoatmailEmailsScreen';

const harness = screenHarness();
const { service } = harness;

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
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

const list = () => screen.getByTestId('listMoatmailEmails');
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
    await renderWithProviders(
      <_MoatmailEmailsScreen moatmailEmails={[]} getMoatmailEmails={jest.fn()} />,
    );
    expect(screen.getByText('No Emails Received')).toBeTruthy();
    expect(screen.queryByTestId('listMoatmailEmails')).toBeNull();
  });

  it('lists the records in order, one row each', async () => {
    await renderWithProviders(
      <_MoatmailEmailsScreen moatmailEmails={emails(3)} getMoatmailEmails={jest.fn()} />,
    );
    const titles = screen.getAllByText(/^Sender \d+$/).map((node) => node.props.children);
    expect(titles).toEqual(['Sender 1', 'Sender 2', 'Sender 3']);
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
    expect(load.mock.calls).toEqual([[false]]);
    expect(footerSpinning()).toBe(true);

    await act(async () => pending[0]?.resolve());
    expect(footerSpinning()).toBe(false);
    await fireEvent(list(), 'refresh');
    expect(load.mock.calls).toEqual([[false], [true]]);
    expect(list().props.refreshing).toBe(true);
  });

  it('a pull while a refresh runs starts nothing; a failed refresh clears its flag', async () => {
    const { load, pending } = deferredLoad();
    await renderWithProviders(
      <_MoatmailEmailsScreen moatmailEmails={emails(3)} getMoatmailEmails={load} />,
    );
    await fireEvent(list(), 'refresh');
    await fireEvent(list(), 'endReached');
    expect(load.mock.calls).toEqual([[true]]);

    await act(async () => pending[0]?.reject(new Error('offline')));
    expect(list().props.refreshing).toBe(false);
    await fireEvent(list(), 'endReached');
    expect(load.mock.calls).toEqual([[true], [false]]);
  });
});

describe('the bound screen', () => {
  async function openWith(firstPage: MoatmailEmail[]) {
    service.route('GET /moatmail/emails', { status: 200, body: firstPage });
    const store = createAppStore();
    await store.dispatch(signIn('ada@example.com', 'pw'));
    await store.dispatch(getMoatmailEmails(true));
    await renderWithProviders(<MoatmailEmailsScreen />, { store });
    return store;
  }

  it('pages in the records after those held, and an empty last page changes nothing', async () => {
    const store = await openWith(emails(50));
    service.route('GET /moatmail/emails', { status: 200, body: emails(2, 51) });
    await fireEvent(list(), 'endReached');
    await waitFor(() => expect(footerSpinning()).toBe(false));
    expect(service.calls('GET /moatmail/emails').at(-1)?.query).toMatchObject({
      skip: '50',
      page_size: '50',
    });
    expect(store.getState().moatmailEmails?.data).toHaveLength(52);

    service.route('GET /moatmail/emails', { status: 200, body: [] });
    const before = store.getState().moatmailEmails?.data;
    await fireEvent(list(), 'endReached');
    await waitFor(() => expect(footerSpinning()).toBe(false));
    expect(service.calls('GET /moatmail/emails').at(-1)?.query).toMatchObject({ skip: '52' });
    expect(store.getState().moatmailEmails?.data).toBe(before);
  });

  it('swallows a failed page: no change, and the next notice asks again', async () => {
    const store = await openWith(emails(3));
    const before = store.getState().moatmailEmails;
    service.route('GET /moatmail/emails', { status: 500, body: { error: 'down' } });
    await fireEvent(list(), 'endReached');
    expect(footerSpinning()).toBe(true);
    await waitFor(() => expect(footerSpinning()).toBe(false));
    expect(store.getState().moatmailEmails).toBe(before);

    await fireEvent(list(), 'endReached');
    await waitFor(() => expect(footerSpinning()).toBe(false));
    expect(service.calls('GET /moatmail/emails')).toHaveLength(3);
  });

  it('a pull replaces the list by the first page', async () => {
    const store = await openWith(emails(3));
    service.route('GET /moatmail/emails', { status: 200, body: emails(1, 90) });
    await fireEvent(list(), 'refresh');
    expect(await screen.findByText('Sender 90')).toBeTruthy();
    await waitFor(() => expect(list().props.refreshing).toBe(false));
    expect(store.getState().moatmailEmails?.data.map((email) => email.id)).toEqual([90]);
  });
});
