import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { MoatmailEmail } from '../../api';
import { EmptyView } from '../../components/EmptyView';
import { useForegroundRefresh, type ShownCheck } from '../../components/ForegroundRefresh';
import { ListSeparator } from '../../components/ListSeparator';
import { LoadState, useLoadOnce } from '../../components/LoadState';
import { MoatmailEmailRow } from '../../components/MoatmailEmailRow';
import { PagedList } from '../../components/PagedList';
import { RefreshBar } from '../../components/RefreshButton';
import { Colors } from '../../components/Theme';
import { useShownCheck } from '../../routes';
import { getMoatmailEmails, type AppDispatch, type RootState } from '../../state';
import { messages } from './messages';

const emptyIcon = require('../../assets/MoatmailEmails/Empty.png');

export interface MoatmailEmailsScreenProps {
  /** Absent until the first page has arrived (usually loaded by the dashboard). */
  moatmailEmails: readonly MoatmailEmail[] | null | undefined;
  /** False once the service has sent an empty page: no further page is asked for. */
  hasMore?: boolean;
  /** The first page again (`first` true), the page after those held (false), or, not given, the first page only when none is held. */
  getMoatmailEmails: (first?: boolean) => Promise<unknown>;
  /** The screen is shown: coming back to the app after a minute away reloads the first page. */
  refreshOnForeground?: ShownCheck;
}

const keyOf = (email: MoatmailEmail) => String(email.id);

const renderRow: ListRenderItem<MoatmailEmail> = ({ item }) => (
  <MoatmailEmailRow moatmailEmail={item} />
);

interface EmptyInboxProps {
  refresh: () => Promise<unknown>;
  refreshOnForeground: ShownCheck;
}

/** No paid e-mail yet; one may come while the app is away, so it still reloads. */
function EmptyInbox({ refresh, refreshOnForeground }: EmptyInboxProps) {
  const intl = useIntl();
  useForegroundRefresh(refresh, { enabled: refreshOnForeground });
  return (
    <View style={styles.column}>
      {Platform.OS === 'web' && <RefreshBar onPress={refresh} />}
      <EmptyView iconSource={emptyIcon}>{intl.formatMessage(messages.emptyTitle)}</EmptyView>
    </View>
  );
}

/** Every paid e-mail, paged in at the end of the list and reloaded on a pull or "Refresh". */
function MoatmailEmailsView({
  moatmailEmails,
  hasMore,
  getMoatmailEmails: load,
  refreshOnForeground = false,
}: MoatmailEmailsScreenProps) {
  const intl = useIntl();
  // The dashboard usually holds the first page already; when its load failed, this one asks.
  const status = useLoadOnce(() => load());
  const loadPage = useCallback((first: boolean) => load(first), [load]);
  const reload = useCallback(() => load(true), [load]);

  return (
    <LoadState
      loaded={moatmailEmails != null}
      isEmpty={moatmailEmails?.length === 0}
      empty={<EmptyInbox refresh={reload} refreshOnForeground={refreshOnForeground} />}
      {...status}
    >
      {() => (
        <PagedList
          testID="listMoatmailEmails"
          accessibilityLabel={intl.formatMessage(messages.navbarTitle)}
          style={styles.list}
          data={moatmailEmails}
          renderItem={renderRow}
          keyExtractor={keyOf}
          ItemSeparatorComponent={ListSeparator}
          load={loadPage}
          hasMore={hasMore}
          refreshOnForeground={refreshOnForeground}
        />
      )}
    </LoadState>
  );
}

export const _MoatmailEmailsScreen = MoatmailEmailsView;

const selectMoatmailEmails = (state: RootState) => state.moatmailEmails?.data;
const selectHasMore = (state: RootState) => state.moatmailEmails?.hasMore;

/** The Inbox tab's screen: the paid e-mails of the store. */
export default function MoatmailEmailsScreen() {
  const moatmailEmails = useSelector(selectMoatmailEmails);
  const hasMore = useSelector(selectHasMore);
  const dispatch = useDispatch<AppDispatch>();
  const shown = useShownCheck();
  const load = useCallback((first?: boolean) => dispatch(getMoatmailEmails(first)), [dispatch]);
  return (
    <View style={styles.screen}>
      <MoatmailEmailsView
        moatmailEmails={moatmailEmails}
        hasMore={hasMore}
        getMoatmailEmails={load}
        refreshOnForeground={shown}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.canvas },
  column: { flex: 1 },
  list: { flex: 1, backgroundColor: Colors.white },
});
