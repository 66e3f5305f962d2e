import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { EmptyView } from '../EmptyView';
import { ListSeparator } from '../ListSeparator';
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
};

/** A list headed by a search bar; the owner searches and hands back the results. */
export function SearchableList<T>({
  data,
  searchData,
  renderItem,
  keyExtractor,
  onSearch,
  onCancelSearch,
  onScrollEndDrag,
  ...listProps
}: SearchableListProps<T>) {
  const intl = useIntl();
  const list = useRef<FlatList<T>>(null);
  const searching = searchData !== undefined;

  // New results, or none any more: show the search bar in full.
  const drawnResults = useRef(searchData);
  useEffect(() => {
    if (drawnResults.current === searchData) return;
    drawnResults.current = searchData;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [searchData]);

  const snap = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScrollEndDrag?.(event);
    const target = snapOffset(event.nativeEvent.contentOffset.y);
    if (target !== undefined) list.current?.scrollToOffset({ offset: target, animated: true });
  };

  return (
    <View style={styles.container}>
      <FlatList
        {...listProps}
        ref={list}
        testID="flatList"
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={ListSeparator}
        ListHeaderComponent={<SearchBar onSearch={onSearch} onCancelSearch={onCancelSearch} />}
        keyboardShouldPersistTaps="always"
        scrollEnabled={!searching}
        onScrollEndDrag={snap}
      />
      {searching && (
        <View style={styles.results}>
          {searchData.length > 0 ? (
            <FlatList
              testID="flatListSearch"
              data={searchData}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              ItemSeparatorComponent={ListSeparator}
              keyboardShouldPersistTaps="always"
            />
          ) : (
            <EmptyView>{intl.formatMessage(messages.emptySearch)}</EmptyView>
          )}
        </View>
      )}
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
