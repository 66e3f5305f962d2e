import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { EmptyView } from '../EmptyView';
import { ListSeparator } from '../ListSeparator';
import { scrollRegionProps, useListReports, type PagedLoads } from '../PagedList';
import { REFRESH_BAR_HEIGHT, RefreshBar } from '../RefreshButton';
import { SearchBar } from '../SearchBar';
import { Colors } from '../Theme';
import { messages } from './messages';
import { SEARCH_BAR_HEIGHT, snapOffset } from './snap';

export type SearchableListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListHeaderComponent' | 'ItemSeparatorComponent'
> & {
  data: readonly T[];
  /** Absent while no search is shown; else the matching items, possibly none. */
  searchData?: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  onSearch?: (text: string) => void;
  onCancelSearch?: () => void;
  /**
   * The owner's `usePagedLoads(load, { itemCount: data.length })`: the main list then pages
   * at its end however it got there, reloads on a pull, and shows the footer spinner or
   * "Try again". The results list never pages.
   */
  paging?: PagedLoads;
  /** "Refresh" above the list; by default in a browser when the list can be reloaded. */
  refreshButton?: boolean;
  /**
   * Every row's height, when they are all alike: the lists then place their rows without
   * measuring each one as it is drawn.
   */
  rowHeight?: number;
  /**
   * The height the list is given, when known before it is laid out (measured while its data
   * was on its way, or worked out from the window): with `rowHeight`, it then draws at first
   * only the rows that show below its header, the others following in batches.
   */
  space?: number;
};

// A list gives each separator a new props object whenever it draws its rows; one whose values
// are the same is left as drawn.
const Separator = memo(ListSeparator);

type ItemLayout = (
  data: ArrayLike<unknown> | null | undefined,
  index: number,
) => { length: number; offset: number; index: number };

/** The room a row of `rowHeight` takes in the list: the row and the hairline under it. */
const rowPitch = (rowHeight: number) => rowHeight + StyleSheet.hairlineWidth;

/** The rows of `rowHeight` that show, whole or in part, in `space`. */
function rowsShownIn(space: number, rowHeight: number): number {
  return Math.max(1, Math.ceil(space / rowPitch(rowHeight)));
}

/** Where each row of `rowHeight` lies, below a header of `headerHeight` (the hairline between). */
function rowLayout(rowHeight: number | undefined, headerHeight: number): ItemLayout | undefined {
  if (rowHeight === undefined) return undefined;
  const length = rowPitch(rowHeight);
  return (_data, index) => ({ length, offset: headerHeight + length * index, index });
}

/**
 * A list headed by a search bar; the owner searches and hands back the results. Give it
 * `paging` to page and reload; `accessibilityLabel` names the list (a tab stop in a browser).
 *
 *   const paging = usePagedLoads(load, { itemCount: members.length });
 *   <SearchableList data={members} searchData={results} paging={paging}
 *     accessibilityLabel="Whitelist members" ... />
 */
export function SearchableList<T>({
  data,
  searchData,
  renderItem,
  keyExtractor,
  onSearch,
  onCancelSearch,
  onScrollEndDrag,
  paging,
  refreshButton = Platform.OS === 'web',
  onScroll,
  onContentSizeChange,
  onLayout,
  accessibilityLabel,
  rowHeight,
  space,
  ...listProps
}: SearchableListProps<T>) {
  const intl = useIntl();
  const list = useRef<FlatList<T>>(null);
  const searching = searchData !== undefined;
  const handlers = paging?.listProps;

  // New results, or none any more: show the search bar in full.
  const drawnResults = useRef(searchData);
  useEffect(() => {
    if (drawnResults.current === searchData) return;
    drawnResults.current = searchData;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [searchData]);

  const snap = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScrollEndDrag?.(event);
      const target = snapOffset(event.nativeEvent.contentOffset.y);
      if (target !== undefined) list.current?.scrollToOffset({ offset: target, animated: true });
    },
    [onScrollEndDrag],
  );
  // The same element while its handlers are the same, so the list is not drawn again for it.
  const header = useMemo(
    () => <SearchBar onSearch={onSearch} onCancelSearch={onCancelSearch} />,
    [onSearch, onCancelSearch],
  );

  const layouts = useMemo(
    () => ({ main: rowLayout(rowHeight, SEARCH_BAR_HEIGHT), results: rowLayout(rowHeight, 0) }),
    [rowHeight],
  );

  const reports = useListReports({ onScroll, onContentSizeChange, onLayout }, handlers);

  const refresh = handlers?.onRefresh ?? listProps.onRefresh ?? undefined;
  const refreshing = handlers?.refreshing ?? listProps.refreshing ?? false;
  const refreshBar = refreshButton && refresh !== undefined;
  const headerHeight = SEARCH_BAR_HEIGHT + (refreshBar ? REFRESH_BAR_HEIGHT : 0);
  const initialNumToRender =
    space !== undefined && rowHeight !== undefined
      ? rowsShownIn(space - headerHeight, rowHeight)
      : listProps.initialNumToRender;

  return (
    <View style={styles.container}>
      {refreshBar && <RefreshBar onPress={refresh} refreshing={refreshing} />}
      <View style={styles.container}>
        <FlatList
          {...listProps}
          {...handlers}
          {...scrollRegionProps(accessibilityLabel)}
          initialNumToRender={initialNumToRender}
          ref={list}
          testID="flatList"
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ItemSeparatorComponent={Separator}
          getItemLayout={layouts.main}
          ListHeaderComponent={header}
          keyboardShouldPersistTaps="always"
          scrollEnabled={!searching}
          onScrollEndDrag={snap}
          {...reports}
        />
        {searching && (
          <View style={styles.results}>
            {searchData.length > 0 ? (
              <FlatList
                testID="flatListSearch"
                data={searchData}
                renderItem={renderItem}
                keyExtractor={keyExtractor}
                ItemSeparatorComponent={Separator}
                getItemLayout={layouts.results}
                keyboardShouldPersistTaps="always"
                // Unnamed: a second region of the same name would only confuse.
                {...scrollRegionProps(undefined)}
              />
            ) : (
              <EmptyView>{intl.formatMessage(messages.emptySearch)}</EmptyView>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  results: {
    position: 'absolute',
    top: SEARCH_BAR_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
  },
});
