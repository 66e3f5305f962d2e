import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useSelector } from 'react-redux';

import type { WhitelistMember } from '../../../api';
import { createAppStore } from '../../../app/store';
import type { RootState } from '../../../state';
import { spinners } from '../../../testing/hostNodes';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { instantAnimations, screenHarness } from '../../../testing/screenHarness';
import { WhitelistRow, type WhitelistRowProps } from '../WhitelistRow';

const harness = screenHarness();
const { service } = harness;
// Tests read the height straight after a press without moving any clock, so they count on folding
// and unfolding taking no time.
instantAnimations();

/**
 * The two records stand for the two kinds of row: is_pending true gets Reject and Accept,
 * is_pending false gets Delete alone.
 */
const request: WhitelistMember = {
  id: 7,
  name: 'Grace Hopper',
  email_address: 'grace@navy.mil',
  is_pending: true,
};
const member: WhitelistMember = { id: 8, domain: 'example.org', is_pending: false };
const memberPath = (id: number) => `/moatmail/whitelist_members/${id}`;

beforeEach(async () => {
  await harness.doubles.protectedStorage.setItem('token', 'auth-key-1');
});

/** An answer the test lets go of when it chooses. */
function heldAnswer(status: number) {
  // The promise executor runs synchronously, so this placeholder is already replaced by the
  // resolving function when heldAnswer returns.
  let release = () => undefined as void;
  const answer = new Promise<{ status: number }>((resolve) => {
    release = () => resolve({ status });
  });
  // Every request gets the same promise, so one release answers them all; a request made after the
  // release is answered too.
  return { answer: () => answer, release: () => release() };
}

/**
 * Each call makes a fresh store, so nothing carries over between tests. row is a function because
 * the element has to be looked up again after each redraw to see its current style.
 */
async function renderRow(record: WhitelistMember) {
  const onAnimationStart = jest.fn();
  const onAnimationEnd = jest.fn();
  const store = createAppStore();
  await renderWithProviders(
    <WhitelistRow
      whitelistMember={record}
      onAnimationStart={onAnimationStart}
      onAnimationEnd={onAnimationEnd}
    />,
    { store },
  );
  const row = () => screen.getByTestId(`whitelistRow-${record.id}`);
  return { row, onAnimationStart, onAnimationEnd, store };
}

describe('what a row shows', () => {
  it.each<[string, WhitelistMember, string, string, string]>([
    ['a named request', request, 'Grace Hopper', 'grace@navy.mil', 'avatarPerson'],
    [
      'a request without a name',
      { id: 2, email_address: 'x@y.com', is_pending: true },
      'Unknown',
      'x@y.com',
      'avatarPerson',
    ],
    [
      'a domain member without a name',
      member,
      'example.org',
      'all from @example.org',
      'avatarDomain',
    ],
    [
      'a named domain member',
      { id: 3, name: 'Acme', domain: 'acme.com' },
      'Acme',
      'all from @acme.com',
      'avatarDomain',
    ],
  ])('%s', async (_, record, title, subject, avatar) => {
    await renderRow(record);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subject)).toBeTruthy();
    expect(screen.getByTestId(avatar)).toBeTruthy();
  });

  it('names the buttons by their action and the sender', async () => {
    await renderRow(request);
    expect(
      screen.getByRole('button', { name: 'Reject the request from grace@navy.mil' }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Accept the request from grace@navy.mil' }),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Delete/ })).toBeNull();
  });

  it('offers only delete for a member', async () => {
    await renderRow(member);
    expect(
      screen.getByRole('button', { name: 'Delete example.org from the whitelist' }),
    ).toBeTruthy();
    // The labels of both Reject and Accept contain the word request, so this one pattern rules out
    // the two of them.
    expect(screen.queryByRole('button', { name: /request/ })).toBeNull();
  });
});

describe('accept', () => {
  it('folds the row at once and unfolds it with its buttons when the service refuses', async () => {
    // Holding the answer keeps the row between press and refusal, the only time its folded state
    // can be checked before it unfolds again.
    const held = heldAnswer(500);
    service.route(`PUT ${memberPath(7)}`, held.answer);
    const { row, onAnimationStart, onAnimationEnd } = await renderRow(request);
    expect(row()).toHaveStyle({ height: 74, opacity: 1 });

    await fireEvent.press(screen.getByRole('button', { name: /^Accept/ }));
    expect(row()).toHaveStyle({ height: 0, opacity: 0 });
    expect(screen.queryByRole('button')).toBeNull();
    expect(onAnimationStart).toHaveBeenCalledTimes(1);
    expect(onAnimationEnd).not.toHaveBeenCalled();

    // Releasing inside act lets React apply the updates that follow from the refusal before the
    // next check.
    await act(async () => held.release());
    await waitFor(() => expect(row()).toHaveStyle({ height: 74, opacity: 1 }));
    expect(screen.getByRole('button', { name: /^Accept/ })).toBeTruthy();
    // Folding and unfolding each report a start, hence two, but the end comes once, after the row
    // is back. A caller therefore can't count starts against ends.
    expect(onAnimationStart).toHaveBeenCalledTimes(2);
    // toBe compares identity: both starts must pass the very same first argument, so that a caller
    // can recognise the second as belonging to the first.
    expect(onAnimationStart.mock.calls[1]?.[0]).toBe(onAnimationStart.mock.calls[0]?.[0]);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    expect(harness.doubles.alerts.shown).toEqual([]);
  });

  it('sends the request as accepted and moves it to the whitelist', async () => {
    service.route(`PUT ${memberPath(7)}`, { status: 204 });
    // The PUT's 204 carries no body, so the accepted record is served by a GET on the same path.
    service.route(`GET ${memberPath(7)}`, { status: 200, body: { ...request, is_pending: false } });
    const { row, onAnimationEnd, store } = await renderRow(request);
    // The store gets an empty, loaded whitelist first, so the check below can show the accepted
    // record arriving in it: from no entries to one.
    await act(async () => {
      store.dispatch({ type: 'WHITELIST', whitelistMembers: [] });
    });

    await fireEvent.press(screen.getByRole('button', { name: /^Accept/ }));
    await waitFor(() => expect(onAnimationEnd).toHaveBeenCalledTimes(1));
    // The body holds only the changed field, not the whole record. If no PUT was sent, the empty
    // string makes JSON.parse throw and the test fails here.
    expect(JSON.parse(service.calls(`PUT ${memberPath(7)}`)[0]?.body ?? '')).toEqual({
      is_pending: false,
    });
    expect(store.getState().whitelist).toEqual([{ ...request, is_pending: false }]);
    // Still here only because no list removed it: it stays folded.
    expect(row()).toHaveStyle({ height: 0 });
  });
});

describe('a request accepted where the whitelist shows it', () => {
  // The key is the record's id, which accepting does not change. The same row instance therefore
  // lives on from request to member, and has to drop its folded and busy state itself instead of
  // being mounted anew.
  function WhitelistRows() {
    const members = useSelector((state: RootState) => state.whitelist) ?? [];
    return members.map((record) => (
      <WhitelistRow key={String(record.id)} whitelistMember={record} />
    ));
  }

  it('is drawn as a member, unfolded and not busy, and a second press sends nothing', async () => {
    const put = service.hold(`PUT ${memberPath(7)}`, { status: 204 });
    service.route(`GET ${memberPath(7)}`, { status: 200, body: { ...request, is_pending: false } });
    const store = createAppStore();
    // The request is already in the list under id 7, so accepting must replace it where it stands.
    // The ids stay 7, 8 at the end, with no second 7 and no change of order.
    store.dispatch({ type: 'WHITELIST', whitelistMembers: [request, member] });
    const { settled } = await renderWithProviders(<WhitelistRows />, { store });

    // The element is kept in a variable because the first press takes the buttons away; looking it
    // up again for the second press would fail.
    const accept = screen.getByRole('button', { name: /^Accept/ });
    await fireEvent.press(accept);
    await fireEvent.press(accept);
    await put.arrived;
    await act(async () => put.release());
    await settled();

    expect(screen.getByTestId('whitelistRow-7')).toHaveStyle({ height: 74, opacity: 1 });
    expect(
      screen.getByRole('button', { name: 'Delete grace@navy.mil from the whitelist' }),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Accept/ })).toBeNull();
    expect(spinners()).toHaveLength(0);
    expect(service.calls(`PUT ${memberPath(7)}`)).toHaveLength(1);
    expect(store.getState().whitelist?.map((record) => record.id)).toEqual([7, 8]);
  });
});

describe('records with holes', () => {
  // An explicit null must count like a missing field. The picture depends on the address: without
  // one the row gets avatarDomain, even when the domain is null as well, and with one it gets
  // avatarPerson. The null is_pending in the last case must not stop the row from being drawn.
  it.each<[string, WhitelistMember, string, string]>([
    [
      'nulls everywhere',
      { id: 4, name: null, email_address: null, domain: null },
      'Unknown',
      'avatarDomain',
    ],
    [
      'a null address beside a domain',
      { id: 5, email_address: null, domain: 'acme.io' },
      'acme.io',
      'avatarDomain',
    ],
    [
      'a null name beside an address',
      { id: 6, name: null, email_address: 'a@b.io', is_pending: null },
      'Unknown',
      'avatarPerson',
    ],
  ])('%s draws a row with its title and picture', async (_, record, title, avatar) => {
    await renderRow(record);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(avatar)).toBeTruthy();
  });
});

// Rejecting a request and deleting a member differ in wording only: both ask first and both send
// DELETE for the record's id, so the same three tests run for each.
describe.each([
  [
    'reject',
    request,
    /^Reject/,
    'Reject Request?',
    'Please confirm to reject the whitelist request.',
    'Reject',
  ],
  [
    'delete',
    member,
    /^Delete/,
    'Delete Member?',
    'Please confirm to delete this member from the whitelist.',
    'Delete',
  ],
] as const)('%s', (_, record, buttonName, title, text, action) => {
  it('asks first, and Cancel leaves the row as it was', async () => {
    const { row, onAnimationStart } = await renderRow(record);
    await fireEvent.press(screen.getByRole('button', { name: buttonName }));
    const [alert] = harness.doubles.alerts.openAlerts;
    expect(alert).toMatchObject({ title, text });
    expect(alert?.buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      [action, 'destructive'],
    ]);

    await act(async () => harness.doubles.alerts.press('Cancel'));
    expect(row()).toHaveStyle({ height: 74, opacity: 1 });
    expect(screen.getByRole('button', { name: buttonName })).toBeTruthy();
    expect(onAnimationStart).not.toHaveBeenCalled();
    // Cancel must have no effect at all: no fold, no reported start and no request.
    expect(service.calls(`DELETE ${memberPath(record.id as number)}`)).toHaveLength(0);
  });

  it(`a second ${action} confirmed while the first runs sends nothing`, async () => {
    // The refusal matters here, since it unfolds the row and brings its button back, which is what
    // the test waits for before counting. After a success the row would stay folded without
    // buttons.
    const held = service.hold(`DELETE ${memberPath(record.id as number)}`, { status: 500 });
    await renderRow(record);
    await fireEvent.press(screen.getByRole('button', { name: buttonName }));
    // Both presses come before either alert is answered, so two confirmations are waiting. The
    // second has to be stopped when it is confirmed, as the row was not yet busy when its button
    // was pressed.
    await fireEvent.press(screen.getByRole('button', { name: buttonName }));
    await act(async () => harness.doubles.alerts.press(action));
    await act(async () => harness.doubles.alerts.press(action));
    await held.arrived;
    await act(async () => held.release());
    await waitFor(() => expect(screen.getByRole('button', { name: buttonName })).toBeTruthy());
    expect(service.calls(`DELETE ${memberPath(record.id as number)}`)).toHaveLength(1);
  });

  it(`${action} deletes the record at the service, folding the row`, async () => {
    service.route(`DELETE ${memberPath(record.id as number)}`, { status: 204 });
    const { row, onAnimationEnd } = await renderRow(record);
    await fireEvent.press(screen.getByRole('button', { name: buttonName }));
    await act(async () => harness.doubles.alerts.press(action));
    expect(row()).toHaveStyle({ height: 0 });
    await waitFor(() => expect(onAnimationEnd).toHaveBeenCalledTimes(1));
    expect(service.calls(`DELETE ${memberPath(record.id as number)}`)).toHaveLength(1);
  });
});

describe('on a phone the row offers its buttons as accessibility actions', () => {
  const actionNames = (element: ReturnType<typeof screen.getByLabelText>) =>
    (element.props.accessibilityActions as { name: string; label: string }[]).map(
      ({ name, label }) => [name, label],
    );
  // The event carries the action's name in nativeEvent, the shape React Native passes to
  // onAccessibilityAction.
  const perform = (element: ReturnType<typeof screen.getByLabelText>, actionName: string) =>
    fireEvent(element, 'accessibilityAction', { nativeEvent: { actionName } });

  it('a request: Reject and Accept on the element named by what the row draws', async () => {
    // The refusal makes the row unfold again, so the test sees it both busy and back at rest.
    service.route(`PUT ${memberPath(7)}`, { status: 500 });
    const { row } = await renderRow(request);
    const element = screen.getByLabelText('Grace Hopper, grace@navy.mil');
    expect(actionNames(element)).toEqual([
      ['reject', 'Reject'],
      ['accept', 'Accept'],
    ]);

    await perform(element, 'accept');
    expect(row()).toHaveStyle({ height: 0 });
    // Busy, it offers nothing more.
    expect(
      screen.getByLabelText('Grace Hopper, grace@navy.mil').props.accessibilityActions,
    ).toEqual([]);
    await waitFor(() => expect(row()).toHaveStyle({ height: 74 }));
    expect(service.calls(`PUT ${memberPath(7)}`)).toHaveLength(1);
  });

  it.each([
    ['reject', request, 'Grace Hopper, grace@navy.mil', 'Reject Request?'],
    ['delete', member, 'example.org, all from @example.org', 'Delete Member?'],
  ] as const)(
    'the %s action asks first, as the button does',
    async (actionName, record, name, title) => {
      service.route(`DELETE ${memberPath(record.id as number)}`, { status: 204 });
      const { row } = await renderRow(record);
      await perform(screen.getByLabelText(name), actionName);
      expect(harness.doubles.alerts.openAlerts[0]?.title).toBe(title);
      // Nothing may go out before the alert is confirmed, even though the DELETE route is already
      // in place.
      expect(service.requests).toHaveLength(0);

      await act(async () =>
        harness.doubles.alerts.press(actionName === 'reject' ? 'Reject' : 'Delete'),
      );
      expect(row()).toHaveStyle({ height: 0 });
      await waitFor(() =>
        expect(service.calls(`DELETE ${memberPath(record.id as number)}`)).toHaveLength(1),
      );
    },
  );

  // The event can carry any name, so the row has to check it against what it offers: accept on a
  // member opens no alert and sends no request.
  it('an action the row does not offer does nothing', async () => {
    await renderRow(member);
    const element = screen.getByLabelText('example.org, all from @example.org');
    expect(actionNames(element)).toEqual([['delete', 'Delete']]);
    await perform(element, 'accept');
    expect(harness.doubles.alerts.openAlerts).toEqual([]);
    expect(service.requests).toHaveLength(0);
  });
});

describe('a row that opens its record', () => {
  async function renderOpening(record: WhitelistMember) {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    await renderWithProviders(
      <WhitelistRow
        whitelistMember={record}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        accessibilityHint="Opens the member for editing"
      />,
    );
    return { onPress, onPressIn, onPressOut };
  }

  it('is a button named by its texts beside its own buttons, not around them', async () => {
    const { onPress } = await renderOpening(member);
    const open = screen.getByRole('button', { name: 'example.org, all from @example.org' });
    expect(open.props.accessibilityHint).toBe('Opens the member for editing');
    // The row's own buttons have to be siblings of the open button. Nested inside it, they could
    // not be reached separately by a screen reader, and a press on them might count as opening the
    // record.
    expect(within(open).queryAllByRole('button')).toEqual([]);
    const remove = screen.getByRole('button', { name: 'Delete example.org from the whitelist' });
    expect(within(open).queryByTestId('buttonDelete')).toBeNull();

    await fireEvent.press(open);
    expect(onPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(remove);
    // Still one call after two presses: pressing Delete opens its alert and must not open the
    // record as well.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(harness.doubles.alerts.openAlerts[0]?.title).toBe('Delete Member?');
  });

  it('carries the actions, and tells when it is pressed and let go', async () => {
    const { onPressIn, onPressOut } = await renderOpening(request);
    const open = screen.getByRole('button', { name: 'Grace Hopper, grace@navy.mil' });
    expect(open.props.accessibilityActions.map(({ name }: { name: string }) => name)).toEqual([
      'reject',
      'accept',
    ]);
    await fireEvent(open, 'pressIn');
    expect(onPressIn).toHaveBeenCalledTimes(1);
    await fireEvent(open, 'pressOut');
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });
});

describe('selection mode', () => {
  // The given props are spread last, so a test can override the defaults, which put the row in
  // selection mode but not selected.
  async function renderSelecting(props: Partial<WhitelistRowProps>) {
    const onSelectedChange = jest.fn();
    const { rerender } = await renderWithProviders(
      <WhitelistRow
        whitelistMember={request}
        selected={false}
        onSelectedChange={onSelectedChange}
        {...props}
      />,
    );
    return { onSelectedChange, rerender };
  }
  // A function, so that the checkbox is looked up afresh after each rerender.
  const box = () =>
    screen.getByRole('checkbox', { name: 'Select the request from grace@navy.mil' });

  it('shows a checkbox in place of the buttons and actions; box and texts ask for the other state', async () => {
    const { onSelectedChange, rerender } = await renderSelecting({});
    expect(box()).not.toBeChecked();
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The element named by both texts carries the accessibility actions outside selection mode. It
    // has to go here, or the actions would still be on offer beside the checkbox.
    expect(screen.queryByLabelText('Grace Hopper, grace@navy.mil')).toBeNull();

    await fireEvent.press(box());
    expect(onSelectedChange).toHaveBeenLastCalledWith(true);
    // The row keeps no selection of its own. The prop is still false after the first press, so the
    // texts ask for a change again, and the box turns checked only once the parent passes
    // selected.
    await fireEvent.press(screen.getByText('Grace Hopper'));
    expect(onSelectedChange).toHaveBeenCalledTimes(2);

    await rerender(
      <WhitelistRow whitelistMember={request} selected onSelectedChange={onSelectedChange} />,
    );
    expect(box()).toBeChecked();
    await fireEvent.press(box());
    expect(onSelectedChange).toHaveBeenLastCalledWith(false);
  });

  it('while the selection is worked on, the box is disabled, and the row being answered spins', async () => {
    const { onSelectedChange, rerender } = await renderSelecting({ selectionDisabled: true });
    expect(box()).toBeDisabled();
    // The press must be swallowed by the disabled box, so the selection can't change while it is
    // being worked on.
    await fireEvent.press(box());
    expect(onSelectedChange).not.toHaveBeenCalled();

    await rerender(
      <WhitelistRow
        whitelistMember={request}
        selected
        selectionDisabled
        working
        onSelectedChange={onSelectedChange}
      />,
    );
    // working goes further than selectionDisabled: the checkbox is replaced, not just disabled,
    // and the label names the sender so that the row being answered can be told from the others.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByLabelText('Working on grace@navy.mil')).toBeTruthy();
  });
});
