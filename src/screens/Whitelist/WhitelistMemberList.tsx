import { useCallback, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import type { ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { WhitelistMember } from '../../api';
import { EmptyView } from '../../components/EmptyView';
import { ListFooterIndicator } from '../../components/ListFooterIndicator';
import { LoadingView } from '../../components/LoadingView';
import { usePagedLoads } from '../../components/PagedList';
import { SearchableList } from '../../components/SearchableList';
import { getWhitelist, type AppDispatch, type RootState } from '../../state';
import { memberListMessages as messages } from './messages';
import { searchMembers } from './searchMembers';
import { WhitelistMemberRow } from './WhitelistMemberRow';

const emptyIcon = require('../../assets/Whitelist/Empty.png');

export interface WhitelistMemberListProps {
  /** Absent until the first page has arrived. */
  whitelistMembers: readonly WhitelistMember[] | null | undefined;
  onPressItem: (member: WhitelistMember) => void;
  /** Loads the first page (`first` true), the next one (false) or, not given, only if absent. */
  getWhitelist: (first?: boolean) => Promise<unknown>;
}

const keyOf = (member: WhitelistMember) => String(member.id);

/** The whitelist, searchable by address and domain, paged at its end and reloaded on a pull. */
function WhitelistMemberListView({
  whitelistMembers,
  onPressItem,
  getWhitelist: load,
}: WhitelistMemberListProps) {
  const intl = useIntl();
  const [searchResults, setSearchResults] = useState<WhitelistMember[] | undefined>();
  const { fetching, refreshing, fetchNext, refresh } = usePagedLoads(load);

  // Loads the first page only if none is held; `load` is stable, so this runs once.
  useEffect(() => {
    load().catch(() => undefined);
  }, [load]);

  // Results are worked out per change of the text and kept as they are until the next one.
  const onSearch = useCallback(
    (text: string) => setSearchResults(searchMembers(whitelistMembers ?? [], text)),
    [whitelistMembers],
  );
  const onCancelSearch = useCallback(() => setSearchResults(undefined), []);

  const empty = whitelistMembers?.length === 0;
  // The search bar goes with the last member; an open search must not outlive it.
  if (empty && searchResults !== undefined) setSearchResults(undefined);

  const renderItem = useCallback<ListRenderItem<WhitelistMember>>(
    ({ item, separators }) => (
      <WhitelistMemberRow
        whitelistMember={item}
        onPressItem={onPressItem}
        onHighlight={separators.highlight}
        onUnhighlight={separators.unhighlight}
        onAnimationStart={(fold) => separators.updateProps('trailing', { animatedValue: fold })}
        onAnimationEnd={() => separators.updateProps('trailing', { animatedValue: undefined })}
      />
    ),
    [onPressItem],
  );

  if (!whitelistMembers) return <LoadingView />;
  if (empty) {
    return <EmptyView iconSource={emptyIcon}>{intl.formatMessage(messages.emptyList)}</EmptyView>;
  }
  return (
    <SearchableList
      data={whitelistMembers}
      searchData={searchResults}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onSearch={onSearch}
      onCancelSearch={onCancelSearch}
      ListFooterComponent={<ListFooterIndicator visible={fetching} />}
      refreshing={refreshing}
      onRefresh={refresh}
      onEndReached={fetchNext}
    />
  );
}

export const _WhitelistMemberList = WhitelistMemberListView;

const selectWhitelist = (state: RootState) => state.whitelist;

/** The member list bound to the whitelist of the store and its loading operation. */
export function WhitelistMemberList({
  onPressItem,
}: Pick<WhitelistMemberListProps, 'onPressItem'>) {
  const whitelistMembers = useSelector(selectWhitelist);
  const dispatch = useDispatch<AppDispatch>();
  const load = useCallback((first?: boolean) => dispatch(getWhitelist(first)), [dispatch]);
  return (
    <WhitelistMemberListView
      whitelistMembers={whitelistMembers}
      onPressItem={onPressItem}
      getWhitelist={load}
    />
  );
}
