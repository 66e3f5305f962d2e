import { FlatList, Platform, StyleSheet, View, type FlatListProps } from 'react-native';

import { useForegroundRefresh, type ShownCheck } from '../ForegroundRefresh';
import { RefreshBar } from '../RefreshButton';
import { scrollRegionProps } from './scrollRegion';
import { useListReports } from './useListReports';
import { usePagedLoads } from './usePagedLoads';

export type PagedListProps<R> = Omit<
  FlatListProps<R>,
  'onEndReached' | 'refreshing' | 'onRefresh' | 'ListFooterComponent'
> & {
  /** The first page again (`first` true) or the page after the records held (false). */
  load: (first: boolean) => Promise<unknown>;
  /** False once the service has no more pages (the collection's `hasMore`). */
  hasMore?: boolean;
  /** "Refresh" above the rows; by default in a browser, where a pull draws nothing. */
  refreshButton?: boolean;
  /** Reloads the first page when the app comes back after a minute away while shown. */
  refreshOnForeground?: ShownCheck;
  /** How near the end the next page is asked for, in visible lengths (default a half). */
  endThreshold?: number;
};

/**
 * A virtualised list that pages in at its end and reloads on a pull (or "Refresh" in a
 * browser), one load at a time, with the footer spinner while a page is on its way and
 * "Try again" there when it failed. Its end is checked on every scroll and after every page,
 * so a fling, a dragged scrollbar or End pages in until `hasMore` is false. Only about two
 * screenfuls on either side of the visible rows are mounted. `accessibilityLabel` names the
 * list; in a browser the list is a tab stop, so the keyboard can scroll it.
 *
 *   <PagedList data={emails} load={(first) => dispatch(getMoatmailEmails(first))}
 *     hasMore={hasMore} refreshOnForeground={navigation.isFocused} accessibilityLabel="Paid emails" ... />
 */
export function PagedList<R>({
  load,
  hasMore,
  refreshButton = Platform.OS === 'web',
  refreshOnForeground = false,
  endThreshold,
  onScroll,
  onContentSizeChange,
  onLayout,
  accessibilityLabel,
  ...listProps
}: PagedListProps<R>) {
  const paging = usePagedLoads(load, {
    itemCount: listProps.data?.length ?? 0,
    hasMore,
    endThreshold,
  });
  useForegroundRefresh(paging.refresh, { enabled: refreshOnForeground });
  const handlers = paging.listProps;

  const reports = useListReports({ onScroll, onContentSizeChange, onLayout }, handlers);

  const list = (
    <FlatList
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      // Rows not drawn yet are placed by an estimate: with one screenful ahead, a fast wheel
      // in a browser could stop at the drawn end for good once that estimate ran long.
      windowSize={5}
      {...listProps}
      {...scrollRegionProps(accessibilityLabel)}
      ListFooterComponent={handlers.ListFooterComponent}
      onEndReached={handlers.onEndReached}
      refreshing={handlers.refreshing}
      onRefresh={handlers.onRefresh}
      {...reports}
    />
  );
  if (!refreshButton) return list;
  return (
    <View style={styles.column}>
      <RefreshBar onPress={paging.refresh} refreshing={paging.refreshing} />
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
