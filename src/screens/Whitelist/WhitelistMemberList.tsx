import { useCallback, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { WhitelistMember } from '../../api';
import { EmptyView } from '../../components/EmptyView';
import { useForegroundRefresh, type ShownCheck } from '../../components/ForegroundRefresh';
import { LoadState, useLoadOnce } from '../../components/LoadState';
import { usePagedLoads } from '../../components/PagedList';
import { SearchableList } from '../../components/SearchableList';
import { headerHeight, Proportions } from '../../components/Theme';
import { followById, getWhitelist, type AppDispatch, type RootState } from '../../state';
import { memberListMessages as messages } from './messages';
import { searchMembers } from './searchMembers';
import { WHITELIST_MEMBER_ROW_HEIGHT, WhitelistMemberRow } from './WhitelistMemberRow';

const emptyIcon = require('../../assets/Whitelist/Empty.png');

export interface WhitelistMemberListProps {
  /** Absent until the first page has arrived. */
  whitelistMembers: readonly WhitelistMember[] | null | undefined;
  onPressItem: (member: WhitelistMember) => void;
  /** Loads the first page (`first` true), the next one (false) or, not given, only if absent. */
  getWhitelist: (first?: boolean) => Promise<unknown>;
  /** The list is shown: coming back to the app after a minute away reloads the first page. */
  refreshOnForeground?: ShownCheck;
}

/** An open search: its text, the members it found, and the reload they were found in. */
interface OpenSearch {
  text: string;
  results: WhitelistMember[];
  reload: number;
}

const keyOf = (member: WhitelistMember) => String(member.id);

/** The whitelist, searchable by address and domain, paged at its end and reloaded on a pull. */
function WhitelistMemberListView({
  whitelistMembers,
  onPressItem,
  getWhitelist: load,
  refreshOnForeground = false,
}: WhitelistMemberListProps) {
  const intl = useIntl();
  const window = useWindowDimensions();
  // The list's space, measured while the first page is on its way. A page there already (its
  // load started at the tab's press) is drawn before any measurement: then the window less the
  // header and the tab bar above the list, which holds as many rows as fit or a few more.
  const [space, setSpace] = useState<number>();
  const estimate = window.height - headerHeight(0) - Proportions.tabBarHeight;
  const loaded = whitelistMembers != null;
  const measureSpace = loaded
    ? undefined
    : (event: LayoutChangeEvent) => setSpace(event.nativeEvent.layout.height);
  // Loads the first page only if none is held.
  const status = useLoadOnce(() => load());
  // Counts the first pages loaded again, so an open search can be worked out on the new one.
  const [reload, setReload] = useState(0);
  const loadPage = useCallback(
    async (first: boolean) => {
      await load(first);
      if (first) setReload((count) => count + 1);
    },
    [load],
  );
  const paging = usePagedLoads(loadPage, { itemCount: whitelistMembers?.length ?? 0 });
  useForegroundRefresh(paging.refresh, { enabled: loaded && refreshOnForeground });

  const [search, setSearch] = useState<OpenSearch | undefined>();
  const onSearch = useCallback(
    (text: string) =>
      setSearch({ text, results: searchMembers(whitelistMembers ?? [], text), reload }),
    [whitelistMembers, reload],
  );
  const onCancelSearch = useCallback(() => setSearch(undefined), []);

  const empty = whitelistMembers?.length === 0;
  if (search !== undefined) {
    // The search bar goes with the last member; an open search must not outlive it.
    if (empty) setSearch(undefined);
    // A reload holds only the first page again: search it for the same text.
    else if (search.reload !== reload && whitelistMembers) {
      setSearch({ ...search, results: searchMembers(whitelistMembers, search.text), reload });
    }
  }
  // What a search found, as the whitelist has it now: edited members drawn anew in their
  // place, removed ones gone. Members that come in later join at the next keystroke.
  const searchResults = useMemo(
    () =>
      search && whitelistMembers ? followById(search.results, whitelistMembers) : search?.results,
    [search, whitelistMembers],
  );

  // The list draws its rows again with each batch it adds: a row whose props are the same
  // (its record, and the separators object the list keeps for it) is left as drawn.
  const renderItem = useCallback<ListRenderItem<WhitelistMember>>(
    ({ item, separators }) => (
      <WhitelistMemberRow
        whitelistMember={item}
        onPressItem={onPressItem}
        separators={separators}
      />
    ),
    [onPressItem],
  );

  return (
    <View testID="whitelistSpace" style={styles.space} onLayout={measureSpace}>
      <LoadState
        loaded={loaded}
        isEmpty={empty}
        empty={
          <EmptyView iconSource={emptyIcon}>{intl.formatMessage(messages.emptyList)}</EmptyView>
        }
        {...status}
      >
        {() => (
          <SearchableList
            accessibilityLabel={intl.formatMessage(messages.listName)}
            data={whitelistMembers ?? []}
            searchData={searchResults}
            renderItem={renderItem}
            keyExtractor={keyOf}
            onSearch={onSearch}
            onCancelSearch={onCancelSearch}
            paging={paging}
            rowHeight={WHITELIST_MEMBER_ROW_HEIGHT}
            space={space ?? estimate}
          />
        )}
      </LoadState>
    </View>
  );
}

export const _WhitelistMemberList = WhitelistMemberListView;

const styles = StyleSheet.create({
  space: { flex: 1 },
});

const selectWhitelist = (state: RootState) => state.whitelist;

/** The member list bound to the whitelist of the store and its loading operation. */
export function WhitelistMemberList({
  onPressItem,
  refreshOnForeground,
}: Pick<WhitelistMemberListProps, 'onPressItem' | 'refreshOnForeground'>) {
  const whitelistMembers = useSelector(selectWhitelist);
  const dispatch = useDispatch<AppDispatch>();
  const load = useCallback((first?: boolean) => dispatch(getWhitelist(first)), [dispatch]);
  return (
    <WhitelistMemberListView
      whitelistMembers={whitelistMembers}
      onPressItem={onPressItem}
      getWhitelist={load}
      refreshOnForeground={refreshOnForeground}
    />
  );
}
