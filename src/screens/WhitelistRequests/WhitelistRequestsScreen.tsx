import { useNavigation } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  type ReactNode,
} from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type Animated, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Id, WhitelistMember } from '../../api';
import type { ShownCheck } from '../../components/ForegroundRefresh';
import {
  Colors,
  EmptyView,
  ListSeparator,
  LoadState,
  NavBarButton,
  PagedList,
  WhitelistRow,
  useLoadOnce,
  useSeparatorFolds,
} from '../../components';
import { confirmDestructive } from '../../platform';
import { useShownCheck } from '../../routes';
import {
  acceptWhitelistRequest,
  getWhitelistRequests,
  rejectWhitelistRequest,
  type AppDispatch,
  type RootState,
} from '../../state';
import { messages, selectionBarMessages } from './messages';
import { SelectionBar } from './SelectionBar';
import {
  useRequestSelection,
  type RequestSelection,
  type SelectionOperations,
} from './useRequestSelection';

const emptyIcon = require('../../assets/Whitelist/Empty.png');

export interface WhitelistRequestsScreenProps extends SelectionOperations {
  /** Absent until the first page of requests has been loaded (here or by the dashboard). */
  whitelistRequests: readonly WhitelistMember[] | null | undefined;
  /** False once the service has no more pages. */
  hasMore?: boolean;
  /** The first page again (`first` true), the page after those held (false), or, not given, the first page only when none is held. */
  getWhitelistRequests: (first?: boolean) => Promise<unknown>;
  /** The screen is shown: coming back to the app after a minute away reloads the first page. */
  refreshOnForeground?: ShownCheck;
  /** Puts the screen's button into the navigation bar (none when undefined). */
  setHeaderRight: (render: (() => ReactNode) | undefined) => void;
}

// The separators are drawn by the list; they find the fold of the row above them here.
const FoldsContext = createContext<(id: Id) => Animated.Value | undefined>(() => undefined);

function RequestSeparator({ leadingItem }: { leadingItem?: WhitelistMember }) {
  const foldBelow = useContext(FoldsContext);
  return <ListSeparator animatedValue={leadingItem ? foldBelow(leadingItem.id) : undefined} />;
}

const keyOf = (request: WhitelistMember) => String(request.id);
const noRequests: readonly WhitelistMember[] = [];

/**
 * Every pending whitelist request, paged in at the end of the list and reloaded on a pull or
 * "Refresh". "Select" in the navigation bar turns on selection mode, where the chosen
 * requests are accepted or rejected together from the bar at the bottom.
 */
function WhitelistRequestsView({
  whitelistRequests,
  hasMore,
  getWhitelistRequests: load,
  refreshOnForeground = false,
  setHeaderRight,
  ...operations
}: WhitelistRequestsScreenProps) {
  const intl = useIntl();
  const { connect, foldBelow, folds } = useSeparatorFolds();
  // The dashboard usually holds the first page; opened first, or after it failed, this asks.
  const status = useLoadOnce(() => load());
  const loadPage = useCallback((first: boolean) => load(first), [load]);

  const requests = whitelistRequests ?? noRequests;
  const selection = useRequestSelection(requests, operations);
  const { selecting, start, cancel, progress } = selection;

  const hasRequests = requests.length > 0;
  const running = progress !== undefined;
  useLayoutEffect(() => {
    if (!hasRequests) {
      setHeaderRight(undefined);
      return;
    }
    const caption = intl.formatMessage(
      selecting ? messages.navbarButtonCancel : messages.navbarButtonSelect,
    );
    setHeaderRight(() => (
      <NavBarButton
        testID={selecting ? 'buttonCancelSelection' : 'buttonSelect'}
        disabled={running}
        onPress={selecting ? cancel : start}
      >
        {caption}
      </NavBarButton>
    ));
  }, [cancel, hasRequests, intl, running, selecting, setHeaderRight, start]);

  const rejectSelected = useCallback(() => {
    const count = selection.selectedIds.length;
    confirmDestructive({
      title: intl.formatMessage(selectionBarMessages.alertRejectTitle, { count }),
      text: intl.formatMessage(selectionBarMessages.alertRejectText, { count }),
      cancel: intl.formatMessage(selectionBarMessages.alertButtonCancel),
      confirm: intl.formatMessage(selectionBarMessages.alertButtonReject),
      onConfirm: () => selection.run('reject'),
    });
  }, [intl, selection]);

  const renderRow = useCallback<ListRenderItem<WhitelistMember>>(
    ({ item }) => <RequestRow request={item} selection={selection} connection={connect(item.id)} />,
    [connect, selection],
  );

  return (
    <View style={styles.screen}>
      <LoadState loaded={whitelistRequests != null} {...status}>
        {() => (
          <FoldsContext.Provider value={foldBelow}>
            <PagedList
              testID="listWhitelistRequests"
              accessibilityLabel={intl.formatMessage(messages.navbarTitle)}
              style={[styles.list, !hasRequests && styles.emptyList]}
              contentContainerStyle={hasRequests ? undefined : styles.emptyContent}
              data={requests}
              extraData={[selection, folds]}
              renderItem={renderRow}
              keyExtractor={keyOf}
              ItemSeparatorComponent={RequestSeparator}
              // Empty, it still reloads: a request may come in at any time.
              ListEmptyComponent={
                <EmptyView iconSource={emptyIcon}>
                  {intl.formatMessage(messages.emptyTitle)}
                </EmptyView>
              }
              load={loadPage}
              hasMore={hasMore}
              refreshOnForeground={refreshOnForeground}
            />
          </FoldsContext.Provider>
        )}
      </LoadState>
      {selecting && hasRequests && <SelectionBar selection={selection} onReject={rejectSelected} />}
    </View>
  );
}

interface RequestRowProps {
  request: WhitelistMember;
  selection: RequestSelection;
  connection: ReturnType<ReturnType<typeof useSeparatorFolds>['connect']>;
}

/** One request: its own reject and accept buttons, or in selection mode its checkbox. */
function RequestRow({ request, selection, connection }: RequestRowProps) {
  const { selecting, isSelected, setSelected, progress } = selection;
  if (!selecting) return <WhitelistRow whitelistMember={request} {...connection} />;
  return (
    <WhitelistRow
      whitelistMember={request}
      {...connection}
      selected={isSelected(request.id)}
      onSelectedChange={(selected) => setSelected(request.id, selected)}
      selectionDisabled={progress !== undefined}
      working={progress?.current === request.id}
    />
  );
}

export const _WhitelistRequestsScreen = WhitelistRequestsView;

const selectRequests = (state: RootState) => state.whitelistRequests?.data;
const selectHasMore = (state: RootState) => state.whitelistRequests?.hasMore;

/** The requests screen of the Whitelist tab: the pending requests of the store. */
export default function WhitelistRequestsScreen() {
  const whitelistRequests = useSelector(selectRequests);
  const hasMore = useSelector(selectHasMore);
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const shown = useShownCheck();
  const load = useCallback((first?: boolean) => dispatch(getWhitelistRequests(first)), [dispatch]);
  const operations = useMemo<SelectionOperations>(
    () => ({
      acceptWhitelistRequest: (id) => dispatch(acceptWhitelistRequest(id)),
      rejectWhitelistRequest: (id) => dispatch(rejectWhitelistRequest(id)),
      isPending: (id) =>
        store.getState().whitelistRequests?.data.some((request) => request.id === id) ?? false,
    }),
    [dispatch, store],
  );
  const setHeaderRight = useCallback(
    (render: (() => ReactNode) | undefined) => navigation.setOptions({ headerRight: render }),
    [navigation],
  );
  return (
    <WhitelistRequestsView
      whitelistRequests={whitelistRequests}
      hasMore={hasMore}
      getWhitelistRequests={load}
      refreshOnForeground={shown}
      setHeaderRight={setHeaderRight}
      {...operations}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.canvas },
  list: { flex: 1, backgroundColor: Colors.white },
  emptyList: { backgroundColor: Colors.canvas },
  emptyContent: { flexGrow: 1 },
});
