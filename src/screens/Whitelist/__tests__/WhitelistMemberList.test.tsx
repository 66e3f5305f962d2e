/*
 * Exercises the store-bound whitelist with scripted HTTP answers: first load, row presses, search,
 * paging, pulls and the return to the app. renderList either seeds the store, so that no first
 * load is made, or leaves it empty, so that the list asks for its first page. Tests then change
 * the data through the service or by dispatching actions, and judge the outcome by row test IDs,
 * recorded queries and the store's state. Where the moment before an answer matters, the answer is
 * held and released by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { WhitelistMember } from '../../../api';
import { createAppStore } from '../../../app/store';
import {
  ADD_WHITELIST_MEMBER,
  DELETE_WHITELIST_MEMBER,
  UPDATE_WHITELIST_MEMBER,
  WHITELIST,
} from '../../../state';
import type { ScriptedAnswer } from '../../../testing/recordingServer';
import { separatorStyles, spinners } from '../../../testing/hostNodes';
import { reportContentSize, reportScrollToEnd } from '../../../testing/listEvents';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { instantAnimations, screenHarness } from '../../../testing/screenHarness';
import { timeAway } from '../../../testing/timeAway';
import { searchMembers } from '../searchMembers';
import { WhitelistMemberList } from '../WhitelistMemberList';

const harness = screenHarness();
const { service } = harness;
instantAnimations();

const LIST = 'GET /moatmail/whitelist_members';

/**
 * Chosen to tell searched fields from unsearched ones. "acme" is in the domain of 1 and the
 * address of 2, but only in the names of 3 and 4, and 4 has neither domain nor address.
 */
const members: WhitelistMember[] = [
  { id: 1, domain: 'acme.com', name: null, is_pending: false },
  { id: 2, email_address: 'jo@acme.org', name: 'Jo Smith', is_pending: false },
  { id: 3, email_address: 'kim@mail.net', name: 'Acme Kim', is_pending: false },
  { id: 4, name: 'Acme Nobody', is_pending: false },
];

// Stored before any render, because the list may send its first request as soon as it mounts.
beforeEach(async () => {
  await harness.doubles.protectedStorage.setItem('token', 'auth-key-1');
});

async function renderList(loaded?: WhitelistMember[], { shown = true } = {}) {
  const store = createAppStore();
  // An empty array is truthy, so [] seeds a whitelist that is loaded but empty; leaving the
  // argument out keeps it absent and sets off the first load.
  if (loaded) store.dispatch({ type: WHITELIST, whitelistMembers: loaded });
  const onPressItem = jest.fn();
  const { settled } = await renderWithProviders(
    <WhitelistMemberList onPressItem={onPressItem} refreshOnForeground={shown} />,
    { store },
  );
  return { store, onPressItem, settled };
}

async function search(text: string) {
  const entry = screen.getByLabelText('Search');
  await fireEvent(entry, 'focus');
  await fireEvent.changeText(entry, text);
}
/**
 * Limits queries to the search's own list, so rows of the full list cannot be counted as results.
 * It throws when that list is not drawn, as when nothing is found.
 */
const results = () => within(screen.getByTestId('flatListSearch'));
/**
 * Gives the IDs in the order drawn, so comparing them checks the sorting as well as the members.
 */
const rowIds = (scope: ReturnType<typeof results>) =>
  scope.queryAllByTestId(/^whitelistMemberRow-/).map((row) => row.props.testID as string);

describe('searchMembers', () => {
  // The empty text finds 1 to 3 but not 4, which has no domain or address to match; "smith" and
  // "nobody" occur in names alone and find nothing.
  it.each<[string, number[]]>([
    ['ACME', [1, 2]],
    ['Acme.Org', [2]],
    ['kim', [3]],
    ['smith', []],
    ['nobody', []],
    ['', [1, 2, 3]],
  ])('"%s" finds the members %j', (text, ids) => {
    expect(searchMembers(members, text).map((member) => member.id)).toEqual(ids);
  });

  it('reads a list that has changed since its last search afresh', () => {
    // The first search gives anything remembered about the old array the chance to exist; the
    // second, on a new array, must not be answered from it.
    const before = searchMembers(members, 'zeta');
    const changed = [...members, { id: 5, domain: 'zeta.io' }];
    expect(before).toEqual([]);
    expect(searchMembers(changed, 'zeta').map((member) => member.id)).toEqual([5]);
  });
});

describe('what the list shows', () => {
  it('shows the spinner until the first page arrives, asked for from offset 0', async () => {
    const page = service.hold(LIST, { status: 200, body: members });
    await renderList();
    expect(spinners()).toHaveLength(1);
    expect(screen.queryByLabelText('Search')).toBeNull();

    await act(async () => page.release());
    await screen.findByText('Jo Smith');
    // Exactly one request is expected, with its numbers as the strings a query carries.
    expect(service.calls(LIST).map((call) => call.query)).toEqual([{ skip: '0', page_size: '50' }]);
  });

  // Worked through: 300 - 44 leaves 256, which holds four rows and part of a fifth. 200 - 44
  // leaves 156, two rows and part of a third. 1,218 - 44 leaves 1,174, nineteen rows and part of a
  // twentieth.
  it.each<[string, number | undefined, number]>([
    // Each row is 60 points and a hairline, under the search bar's 44.
    ['the rows its space shows below the search bar', 300, 5],
    ['the rows its space shows below the search bar, one in part', 200, 3],
    // The test window is 1,334 points tall: 1,218 below the header (56) and the tab bar (60).
    ['the rows the window shows below the bars, its space not measured yet', undefined, 20],
  ])('draws at first only %s', async (_case, space, rows) => {
    const many = Array.from({ length: 50 }, (_, index) => ({
      id: index + 1,
      domain: `d${index + 1}.example`,
      is_pending: false,
    }));
    const page = service.hold(LIST, { status: 200, body: many });
    await renderList();
    // The layout has to be reported before the page is released, since the list stops measuring
    // its space once members are there.
    if (space !== undefined) {
      await fireEvent(screen.getByTestId('whitelistSpace'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: space } },
      });
    }
    await act(async () => page.release());
    await screen.findByText('d1.example');
    // Jest lays nothing out: the list never learns it is on screen and draws no more batches.
    expect(rowIds(screen)).toHaveLength(rows);
  });

  it('an empty whitelist shows "Whitelist Empty" and no search bar', async () => {
    await renderList([]);
    expect(screen.getByText('Whitelist Empty')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
    // An empty whitelist counts as loaded, so it is not asked for again.
    expect(service.calls(LIST)).toHaveLength(0);
  });

  it('a pressed row hides the lines beside it until it is let go', async () => {
    await renderList(members);
    const hiddenLines = () => separatorStyles().filter((style) => style.opacity === 0).length;
    const row = screen.getByRole('button', { name: 'Jo Smith, jo@acme.org' });
    expect(hiddenLines()).toBe(0);
    await fireEvent(row, 'pressIn');
    // Jo Smith is the second of four rows, so there is one line above and one below to hide.
    expect(hiddenLines()).toBe(2);
    await fireEvent(row, 'pressOut');
    expect(hiddenLines()).toBe(0);
  });

  it('the line under a member being deleted folds with it, and comes back when refused', async () => {
    const refused = service.hold('DELETE /moatmail/whitelist_members/2', { status: 500 });
    await renderList(members);
    // Four members have three lines between them; index 1 is the one below member 2.
    expect(separatorStyles()).toHaveLength(3);
    await fireEvent.press(
      screen.getByRole('button', { name: 'Delete jo@acme.org from the whitelist' }),
    );
    // The row's button only raises the question; the request goes out when the alert's own Delete
    // is pressed.
    await act(async () => harness.doubles.alerts.press('Delete'));
    await refused.arrived;
    // The row passes its folding value to the trailing line alone, so this one collapses while the
    // line above, checked next, stays visible.
    expect(separatorStyles()[1]).toMatchObject({ height: 0, opacity: 0 });
    // A style that sets no opacity is fully opaque, hence the fallback to 1.
    expect(separatorStyles()[0]?.opacity ?? 1).toBe(1);

    await act(async () => refused.release());
    await waitFor(() => expect(separatorStyles()[1]?.opacity ?? 1).toBe(1));
    expect(screen.getByTestId('whitelistMemberRow-2')).toHaveStyle({ height: 60 });
  });

  it('a member pressed outside its buttons is handed to the owner', async () => {
    const { onPressItem } = await renderList(members);
    await fireEvent.press(screen.getByRole('button', { name: 'Jo Smith, jo@acme.org' }));
    expect(onPressItem).toHaveBeenCalledWith(members[1]);
  });
});

describe('search', () => {
  it('a text in capitals finds lower-case domains and addresses, never names', async () => {
    await renderList(members);
    await search('ACME');
    expect(rowIds(results())).toEqual(['whitelistMemberRow-1', 'whitelistMemberRow-2']);

    await search('Nobody');
    // With no match the results list is not drawn at all, so this asks the whole screen and not
    // results(), which would throw.
    expect(screen.queryByTestId('flatListSearch')).toBeNull();
    expect(screen.getByText('Nothing Found')).toBeTruthy();
  });

  it('results stay as they were until the text changes, and Cancel closes them', async () => {
    const { store } = await renderList(members);
    await search('acme');
    // The new member matches "acme" too, yet it must not slip into results that are already open.
    await act(async () => {
      store.dispatch({
        type: ADD_WHITELIST_MEMBER,
        whitelistMember: { id: 9, domain: 'acme.net', is_pending: false },
      });
    });
    expect(rowIds(results())).toEqual(['whitelistMemberRow-1', 'whitelistMemberRow-2']);

    // Only acme.net contains "acme.n", so the new text is searched in the whitelist as it is now,
    // with member 9 in it.
    await search('acme.n');
    expect(rowIds(results())).toEqual(['whitelistMemberRow-9']);

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('flatListSearch')).toBeNull();
  });

  it('open results follow an edit in their place, keeping their order', async () => {
    const { store } = await renderList(members);
    await search('acme');
    expect(rowIds(results())).toEqual(['whitelistMemberRow-1', 'whitelistMemberRow-2']);

    // The edit touches only the name, which is not searched, so a new name in the results shows
    // that they follow the store's records and not the copies found earlier.
    await act(async () => {
      store.dispatch({ type: UPDATE_WHITELIST_MEMBER, id: 2, attributes: { name: 'Joanna' } });
    });
    expect(rowIds(results())).toEqual(['whitelistMemberRow-1', 'whitelistMemberRow-2']);
    expect(results().getByText('Joanna')).toBeTruthy();
    expect(results().queryByText('Jo Smith')).toBeNull();
  });

  it('a member deleted during a search leaves the results', async () => {
    service.route('DELETE /moatmail/whitelist_members/2', { status: 204 });
    const { store } = await renderList(members);
    await search('acme');
    await fireEvent.press(
      results().getByRole('button', { name: 'Delete jo@acme.org from the whitelist' }),
    );
    await act(async () => harness.doubles.alerts.press('Delete'));

    await waitFor(() => expect(store.getState().whitelist?.map((m) => m.id)).toEqual([1, 3, 4]));
    await waitFor(() => expect(rowIds(results())).toEqual(['whitelistMemberRow-1']));

    // The last one removed elsewhere: nothing is found any more.
    await act(async () => {
      // Member 1 was the only result left, so the open search falls to "Nothing Found" while the
      // whitelist itself still has members.
      store.dispatch({ type: DELETE_WHITELIST_MEMBER, id: 1 });
    });
    expect(screen.getByText('Nothing Found')).toBeTruthy();
  });
});

describe('a failed first load', () => {
  it.each<[string, ScriptedAnswer]>([
    ['a 500', { status: 500, body: { error: 'down' } }],
    ['a dropped connection', { status: 200, drop: true }],
    ['an answer that is not JSON', { status: 200, body: '<p>warming up</p>' }],
  ])('after %s offers "Try again", which loads the members', async (_, bad) => {
    service.route(LIST, bad);
    await renderList();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('Could not load this.')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();

    // The good answer is set before the press, so the retry is the first request to meet it.
    service.route(LIST, { status: 200, body: members });
    await fireEvent.press(retry);
    expect(await screen.findByText('Jo Smith')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // The retry starts at offset 0 again, because the failed load left no members behind.
    expect(service.calls(LIST).map((call) => call.query.skip)).toEqual(['0', '0']);
  });
});

describe('paging and refresh', () => {
  const more: WhitelistMember[] = [{ id: 10, domain: 'later.example', is_pending: false }];

  it('the end of the list loads the page after the members held, one load at a time', async () => {
    // Held, so that the second end notice below comes while the first load is still under way and
    // has to be dropped.
    const page = service.hold(LIST, { status: 200, body: more });
    const { store, settled } = await renderList(members);
    const list = screen.getByTestId('flatList');

    await fireEvent(list, 'endReached');
    await fireEvent(list, 'endReached');
    // The offset is the number of members held, here 4, and not a multiple of the page size.
    expect(service.calls(LIST).map((call) => call.query)).toEqual([{ skip: '4', page_size: '50' }]);

    await act(async () => page.release());
    await waitFor(() => expect(store.getState().whitelist).toHaveLength(5));
    expect(screen.getByText('later.example')).toBeTruthy();

    // Once the page is in, the next notice asks again.
    service.route(LIST, { status: 200, body: [] });
    await fireEvent(list, 'endReached');
    await waitFor(() => expect(service.calls(LIST)).toHaveLength(2));
    expect(service.calls(LIST)[1]?.query).toEqual({ skip: '5', page_size: '50' });
    await settled();
    // The empty page adds nothing and must not disturb the five members held.
    expect(store.getState().whitelist).toHaveLength(5);
  });

  it('a pull reloads the first page and replaces the members; a failure is swallowed', async () => {
    service.route(LIST, { status: 500 });
    const { store } = await renderList(members);
    const list = () => screen.getByTestId('flatList');
    const held = store.getState().whitelist;

    await fireEvent(list(), 'refresh');
    await waitFor(() => expect(service.calls(LIST)).toHaveLength(1));
    await waitFor(() => expect(list().props.refreshing).toBe(false));
    // Compares by identity: a failed reload must leave the very same array in the store, not an
    // equal copy.
    expect(store.getState().whitelist).toBe(held);

    // Held until looked at: a fast answer would end the pull before the spinner is seen.
    const answer = service.hold(LIST, { status: 200, body: more });
    await fireEvent(list(), 'refresh');
    expect(list().props.refreshing).toBe(true);
    await answer.arrived;
    await act(async () => answer.release());
    await waitFor(() => expect(store.getState().whitelist).toEqual(more));
    expect(service.calls(LIST)[1]?.query).toEqual({ skip: '0', page_size: '50' });
    await waitFor(() => expect(list().props.refreshing).toBe(false));
  });

  it('a list jumped to its end pages in without any end notice, until a page adds nothing', async () => {
    const page = (from: number, count: number): WhitelistMember[] =>
      Array.from({ length: count }, (_, index) => ({
        id: from + index,
        domain: `d${from + index}.example`,
        is_pending: false,
      }));
    // Acts as a service with 120 members. At skip 50 it gives a full page, at skip 100 the smaller
    // of 50 and 20, so members 101 to 120, and from skip 120 on an empty page.
    service.route(LIST, ({ query }) => {
      const skip = Number(query.skip);
      return { status: 200, body: skip >= 120 ? [] : page(skip + 1, Math.min(50, 120 - skip)) };
    });
    const { store, settled } = await renderList(page(1, 50));
    const list = () => screen.getByTestId('flatList');
    const ROW = 61;
    // Three turns are enough: 50 members grow to 100, then to 120, and the third turn gets the
    // empty page. The other two check that scroll reports then ask for nothing more.
    for (let turn = 0; turn < 5; turn += 1) {
      const held = store.getState().whitelist?.length ?? 0;
      // The content's height is reported before the scroll and grows with the members held, so
      // each turn really ends at the bottom of the current list.
      await reportContentSize(list(), held * ROW);
      await reportScrollToEnd(list(), { content: held * ROW, visible: 500 });
      await settled();
    }
    expect(store.getState().whitelist).toHaveLength(120);
    // The list's own end notice, which comes when its growing window has drawn the last row
    // (on its own timers), may ask once more after the empty page; the reports never do.
    const skips = service.calls(LIST).map((call) => call.query.skip);
    expect(skips.slice(0, 3)).toEqual(['50', '100', '120']);
    // Allows one further request at most, and only for the same offset of 120.
    expect(skips.slice(3)).toEqual(skips.length > 3 ? ['120'] : []);
  });
});

describe('coming back to the app', () => {
  const away = timeAway(harness);

  it('after a minute away reloads the first page while shown', async () => {
    service.route(LIST, { status: 200, body: [...members, { id: 7, domain: 'new.example' }] });
    const { settled } = await renderList(members);
    // Half a minute is too short to reload; the next call shows that exactly a minute is enough.
    await away(30_000);
    expect(service.calls(LIST)).toEqual([]);
    await away(60_000);
    expect(await screen.findByText('new.example')).toBeTruthy();
    await settled();
    expect(service.calls(LIST).map((call) => call.query)).toEqual([{ skip: '0', page_size: '50' }]);
  });

  it('reloads nothing while the list is out of sight', async () => {
    // Away for twice the time needed, so only the list being out of sight can hold the reload
    // back.
    const { settled } = await renderList(members, { shown: false });
    await away(120_000);
    await settled();
    expect(service.calls(LIST)).toEqual([]);
  });

  it('an open search is worked out again on the reloaded page', async () => {
    // The reloaded page differs in three ways: member 2 has a new name, 3 and 4 are gone, and 8 is
    // new and matches the open search.
    const renamed = { ...members[1], name: 'Jo Renamed' } as WhitelistMember;
    service.route(LIST, {
      status: 200,
      body: [members[0], renamed, { id: 8, domain: 'acme.dev', is_pending: false }],
    });
    const { settled } = await renderList(members);
    await search('acme');
    expect(rowIds(results())).toEqual(['whitelistMemberRow-1', 'whitelistMemberRow-2']);

    // Unlike a member added by an action, 8 joins without a keystroke, because a reloaded first
    // page makes the list search again for the same text.
    await away(61_000);
    await settled();
    await waitFor(() =>
      expect(rowIds(results())).toEqual([
        'whitelistMemberRow-1',
        'whitelistMemberRow-2',
        'whitelistMemberRow-8',
      ]),
    );
    expect(results().getByText('Jo Renamed')).toBeTruthy();
  });
});
