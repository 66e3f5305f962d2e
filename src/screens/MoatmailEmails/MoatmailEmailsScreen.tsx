import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { MoatmailEmail } from '../../api';
import { EmptyView } from '../../components/EmptyView';
import { ListSeparator } from '../../components/ListSeparator';
import { LoadingView } from '../../components/LoadingView';
import { MoatmailEmailRow } from '../../components/MoatmailEmailRow';
import { PagedList } from '../../components/PagedList';
import { Colors } from '../../components/Theme';
import { getMoatmailEmails, type AppDispatch, type RootState } from '../../state';
import { messages } from './messages';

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

  if (!moatmailEmails) return <LoadingView />;
  if (moatmailEmails.length === 0) {
    return <EmptyView iconSource={emptyIcon}>{intl.formatMessage(messages.emptyTitle)}</EmptyView>;
  }
  return (
    <PagedList
      testID="listMoatmailEmails"
      style={styles.list}
      data={moatmailEmails}
      renderItem={renderRow}
      keyExtractor={keyOf}
      ItemSeparatorComponent={ListSeparator}
      load={load}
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
