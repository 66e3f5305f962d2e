import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { MoatmailEmail } from '../../api';
import { EmptyView } from '../../components/EmptyView';
import { ListFooterIndicator } from '../../components/ListFooterIndicator';
import { ListSeparator } from '../../components/ListSeparator';
import { LoadingView } from '../../components/LoadingView';
import { MoatmailEmailRow } from '../../components/MoatmailEmailRow';
import { Colors } from '../../components/Theme';
import { getMoatmailEmails, type AppDispatch, type RootState } from '../../state';
import { messages } from './messages';
import { usePagedLoads } from './usePagedLoads';

const emptyIcon = require('../../assets/MoatmailEmails/Empty.png');

export interface MoatmailEmailsScreenProps {
  /** Absent until the dashboard's first load has succeeded. */
  moatmailEmails: readonly MoatmailEmail[] | null | undefined;
  /** The first page again (`first` true) or the page after the records held (false). */
  getMoatmailEmails: (first: boolean) => Promise<unknown>;
}

const keyOf = (email: MoatmailEmail) => String(email.id);

const renderRow: ListRenderItem<MoatmailEmail> = ({ item }) => (
  <MoatmailEmailRow moatmailEmail={item} />
);

/** Every paid e-mail, paged in at the end of the list and reloaded on a pull. */
function MoatmailEmailsView({
  moatmailEmails,
  getMoatmailEmails: load,
}: MoatmailEmailsScreenProps) {
  const intl = useIntl();
  const { fetching, refreshing, fetchNext, refresh } = usePagedLoads(load);

  if (!moatmailEmails) return <LoadingView />;
  if (moatmailEmails.length === 0) {
    return <EmptyView iconSource={emptyIcon}>{intl.formatMessage(messages.emptyTitle)}</EmptyView>;
  }
  return (
    <FlatList
      testID="listMoatmailEmails"
      style={styles.list}
      data={moatmailEmails}
      renderItem={renderRow}
      keyExtractor={keyOf}
      ItemSeparatorComponent={ListSeparator}
      ListFooterComponent={<ListFooterIndicator visible={fetching} />}
      onEndReached={fetchNext}
      refreshing={refreshing}
      onRefresh={refresh}
      // A screenful on either side of the visible rows; the rest stay unmounted.
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={3}
    />
  );
}

export const _MoatmailEmailsScreen = MoatmailEmailsView;

const selectMoatmailEmails = (state: RootState) => state.moatmailEmails?.data;

/** The Inbox tab's screen: the paid e-mails of the store. */
export default function MoatmailEmailsScreen() {
  const moatmailEmails = useSelector(selectMoatmailEmails);
  const dispatch = useDispatch<AppDispatch>();
  const load = useCallback((first: boolean) => dispatch(getMoatmailEmails(first)), [dispatch]);
  return (
    <View style={styles.screen}>
      <MoatmailEmailsView moatmailEmails={moatmailEmails} getMoatmailEmails={load} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing it: on the web a stack card takes its content's height.
  screen: { ...StyleSheet.absoluteFill },
  list: { flex: 1, backgroundColor: Colors.white },
});
