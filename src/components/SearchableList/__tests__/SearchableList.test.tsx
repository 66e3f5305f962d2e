/*
 * Exercises the searchable list at three levels: the pure snapping rule, the rendered list with
 * its results laid over it, and the list joined to paged loading. Rendered cases find the main
 * list and the results by the test IDs `flatList` and `flatListSearch`, then drive them with
 * synthetic events or a second render. Scrolling is observed through a spy on `FlatList.prototype`
 * rather than through a moved position. Renders and events are awaited, so assertions read the
 * updated tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text, type FlatListProps } from 'react-native';

import { reportScroll } from '../../../testing/listEvents';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { usePagedLoads } from '../../PagedList';
import { SearchableList, snapOffset } from '..';

const PEOPLE = ['Ada', 'Grace', 'Linus', 'Margaret'];

function renderList(
  searchData?: string[],
  extra: { onEndReached?: () => void; rowHeight?: number } = {},
) {
  const element = (results?: string[]) => (
    <SearchableList
      data={PEOPLE}
      searchData={results}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...extra}
    />
  );
  return renderWithProviders(element(searchData)).then((utils) => ({
    ...utils,
    // Renders again with other results but the same `extra`, so a case can step through a search
    // as successive updates.
    show: (results?: string[]) => utils.rerender(element(results)),
  }));
}

describe('snapOffset', () => {
  // Half of the 44-point bar is 22, so 21.9 goes back to 0 while 22 itself goes on to 44. At 0,
  // from 44 on, and at the negative offset of an overscroll there is nothing to settle.
  it.each<[number, number | undefined]>([
    [0, undefined],
    [1, 0],
    [21, 0],
    [21.9, 0],
    [22, 44],
    [43, 44],
    [44, undefined],
    [120, undefined],
    [-30, undefined],
  ])('a drag released at %d settles at %j', (offset, target) => {
    expect(snapOffset(offset)).toBe(target);
  });
});

describe('SearchableList', () => {
  let scrollToOffset: jest.SpyInstance;
  beforeEach(() => {
    // Spying on the prototype catches the call whichever list instance receives it, and must
    // happen before the render.
    scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  });
  afterEach(() => scrollToOffset.mockRestore());

  it.each<[number, { offset: number; animated: boolean } | undefined]>([
    [21, { offset: 0, animated: true }],
    [22, { offset: 44, animated: true }],
    [44, undefined],
  ])('released at %d scrolls to %j', async (y, expected) => {
    await renderList();
    await fireEvent(screen.getByTestId('flatList'), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
    // An expected `undefined` means no scroll request at all, not a scroll to the present offset.
    if (expected) expect(scrollToOffset).toHaveBeenCalledWith(expected);
    else expect(scrollToOffset).not.toHaveBeenCalled();
  });

  it('heads the rows with the search bar and scrolls while no search is shown', async () => {
    await renderList();
    expect(screen.getByLabelText('Search')).toBeTruthy();
    PEOPLE.forEach((name) => expect(screen.getByText(name)).toBeTruthy());
    expect(screen.getByTestId('flatList').props.scrollEnabled).toBe(true);
    expect(screen.queryByTestId('flatListSearch')).toBeNull();
  });

  it('covers the rows with the results, which load nothing at their end', async () => {
    const onEndReached = jest.fn();
    await renderList(['Grace'], { onEndReached });
    const results = screen.getByTestId('flatListSearch');
    expect(results.props.onEndReached).toBeUndefined();
    expect(screen.getByTestId('flatList').props.scrollEnabled).toBe(false);
    // One match is the row in the main list, the other the result over it: the covered rows stay
    // mounted.
    expect(screen.getAllByText('Grace')).toHaveLength(2);
  });

  it('shows "Nothing Found" for no results, under the still visible search bar', async () => {
    await renderList([]);
    expect(screen.getByText('Nothing Found')).toBeTruthy();
    // An empty array is a search without results, unlike `undefined`, which is no search; the
    // message then stands in for the results list.
    expect(screen.queryByTestId('flatListSearch')).toBeNull();
    expect(screen.getByLabelText('Search')).toBeTruthy();
  });

  it('jumps back to the top on every new set of results and when the search ends', async () => {
    const { show } = await renderList();
    expect(scrollToOffset).not.toHaveBeenCalled();
    await show(['Ada']);
    await show([]);
    await show(undefined);
    // One jump for each of the three changes, none for the first render. They are not animated,
    // unlike the settling after a drag.
    expect(scrollToOffset.mock.calls).toEqual([
      [{ offset: 0, animated: false }],
      [{ offset: 0, animated: false }],
      [{ offset: 0, animated: false }],
    ]);
    expect(screen.queryByText('Nothing Found')).toBeNull();
  });
});

describe('rows of one height', () => {
  const layouts = () =>
    ['flatList', 'flatListSearch'].map(
      (id) => screen.getByTestId(id).props.getItemLayout as FlatListProps<string>['getItemLayout'],
    );
  // The hairline between rows counts towards each row's length, so rows repeat every 60 + LINE
  // points.
  const LINE = StyleSheet.hairlineWidth;

  it('are placed without being measured: under the search bar, and from the top in the results', async () => {
    await renderList(['Grace', 'Linus'], { rowHeight: 60 });
    const [main, found] = layouts();
    expect(main?.(PEOPLE, 2)).toEqual({
      index: 2,
      length: 60 + LINE,
      offset: 44 + 2 * (60 + LINE),
    });
    // No search bar heads the results, so row 1 starts after just one row, without the 44 points
    // added above.
    expect(found?.(['Grace', 'Linus'], 1)).toEqual({
      index: 1,
      length: 60 + LINE,
      offset: 60 + LINE,
    });
  });

  it('are measured as they are drawn when no height is given', async () => {
    await renderList(['Grace']);
    expect(layouts()).toEqual([undefined, undefined]);
  });
});

describe('SearchableList with paging', () => {
  function PagedPeople({ load, results }: { load: jest.Mock; results?: string[] }) {
    const paging = usePagedLoads(load, { itemCount: PEOPLE.length });
    return (
      <SearchableList
        data={PEOPLE}
        searchData={results}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        paging={paging}
        refreshButton
        accessibilityLabel="People"
      />
    );
  }

  // With 1000 points of content and 500 visible, the end is reached at offset 500; at 200 there
  // are still 300 points below.
  const scrollMainTo = (offset: number) =>
    reportScroll(screen.getByTestId('flatList'), offset, { content: 1000, visible: 500 });

  it('pages the main list at its end by scroll reports, with "Try again" after a failure', async () => {
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    await renderWithProviders(<PagedPeople load={load} />);
    await scrollMainTo(200);
    expect(load).not.toHaveBeenCalled();
    await scrollMainTo(500);
    // Lets the rejected load settle and its failure render before the button is looked for.
    await act(async () => undefined);
    expect(load.mock.calls).toEqual([[false]]);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByLabelText('People')).toBe(screen.getByTestId('flatList'));
  });

  it('offers Refresh above the list, and the results never page', async () => {
    const load = jest.fn(() => Promise.resolve());
    await renderWithProviders(<PagedPeople load={load} results={['Ada']} />);
    expect(screen.getByTestId('flatListSearch').props.onEndReached).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // Refresh passes `true` to the loader, where reaching the end of the list passes `false`.
    expect(load.mock.calls).toEqual([[true]]);
  });
});
