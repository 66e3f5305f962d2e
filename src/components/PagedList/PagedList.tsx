import { FlatList, type FlatListProps } from 'react-native';

import { ListFooterIndicator } from '../ListFooterIndicator';
import { usePagedLoads } from './usePagedLoads';

export type PagedListProps<R> = Omit<
  FlatListProps<R>,
  'onEndReached' | 'refreshing' | 'onRefresh' | 'ListFooterComponent'
> & {
  /** The first page again (`first` true) or the page after the records held (false). */
  load: (first: boolean) => Promise<unknown>;
};

/**
 * A virtualised list that pages in at its end and reloads on a pull, one load at a time,
 * with the footer spinner while a page is on its way. Only about a screenful on either side
 * of the visible rows is mounted.
 */
export function PagedList<R>({ load, ...listProps }: PagedListProps<R>) {
  const { fetching, refreshing, fetchNext, refresh } = usePagedLoads(load);
  return (
    <FlatList
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={3}
      {...listProps}
      ListFooterComponent={<ListFooterIndicator visible={fetching} />}
      onEndReached={fetchNext}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );
}
