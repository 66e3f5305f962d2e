import { createContext, useCallback, useContext } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, type Animated, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Id, WhitelistMember } from '../../api';
import {
  Colors,
  EmptyView,
  ListSeparator,
  LoadingView,
  PagedList,
  WhitelistRow,
  useSeparatorFolds,
} from '../../components';
import { getWhitelistRequests, type AppDispatch, type RootState } from '../../state';
import { messages } from './messages';

const emptyIcon = require('../../assets/Whitelist/Empty.png');

export interface WhitelistRequestsScreenProps {
  /** Absent until the dashboard's first load of requests has succeeded. */
  whitelistRequests: readonly WhitelistMember[] | null | undefined;
  /** The first page again (`first` true) or the page after the requests held (false). */
  getWhitelistRequests: (first: boolean) => Promise<unknown>;
}

// The separators are drawn by the list; they find the fold of the row above them here.
const FoldsContext = createContext<(id: Id) => Animated.Value | undefined>(() => undefined);

function RequestSeparator({ leadingItem }: { leadingItem?: WhitelistMember }) {
  const foldBelow = useContext(FoldsContext);
  return <ListSeparator animatedValue={leadingItem ? foldBelow(leadingItem.id) : undefined} />;
}

const keyOf = (request: WhitelistMember) => String(request.id);

/** Every pending whitelist request, paged in at the end of the list and reloaded on a pull. */
function WhitelistRequestsView({
  whitelistRequests,
  getWhitelistRequests: load,
}: WhitelistRequestsScreenProps) {
  const intl = useIntl();
  const { connect, foldBelow } = useSeparatorFolds();
  const renderRow = useCallback<ListRenderItem<WhitelistMember>>(
    ({ item }) => <WhitelistRow whitelistMember={item} {...connect(item.id)} />,
    [connect],
  );

  if (!whitelistRequests) return <LoadingView />;
  if (whitelistRequests.length === 0) {
    return <EmptyView iconSource={emptyIcon}>{intl.formatMessage(messages.emptyTitle)}</EmptyView>;
  }
  return (
    <FoldsContext.Provider value={foldBelow}>
      <PagedList
        testID="listWhitelistRequests"
        style={styles.list}
        data={whitelistRequests}
        renderItem={renderRow}
        keyExtractor={keyOf}
        ItemSeparatorComponent={RequestSeparator}
        load={load}
      />
    </FoldsContext.Provider>
  );
}

export const _WhitelistRequestsScreen = WhitelistRequestsView;

const selectRequests = (state: RootState) => state.whitelistRequests?.data;

/** The requests screen of the Whitelist tab: the pending requests of the store. */
export default function WhitelistRequestsScreen() {
  const whitelistRequests = useSelector(selectRequests);
  const dispatch = useDispatch<AppDispatch>();
  const load = useCallback((first: boolean) => dispatch(getWhitelistRequests(first)), [dispatch]);
  return (
    <WhitelistRequestsView whitelistRequests={whitelistRequests} getWhitelistRequests={load} />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
});
