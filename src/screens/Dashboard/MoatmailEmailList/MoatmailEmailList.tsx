import { Fragment, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { MoatmailEmail } from '../../../api';
import { ListSeparator } from '../../../components/ListSeparator';
import { MoatmailEmailRow } from '../../../components/MoatmailEmailRow';
import { SectionHeading } from '../../../components/SectionHeading';
import { Colors, Fonts } from '../../../components/Theme';
import { getMoatmailEmails, type AppDispatch, type RootState } from '../../../state';
import { messages } from './messages';

/** Rows the dashboard shows at most; the counter leads to all of them. */
export const DASHBOARD_EMAIL_ROWS = 5;

export interface MoatmailEmailListProps {
  /** What the heading's counter does: on the dashboard, open the Inbox tab. */
  onPress: () => void;
}

export interface _MoatmailEmailListProps extends MoatmailEmailListProps {
  moatmailEmails?: readonly MoatmailEmail[] | null;
  moatmailEmailCount?: number;
  /** Loads the first page only if none is held. */
  getMoatmailEmails: () => Promise<unknown>;
}

/** The dashboard's latest paid e-mails. */
function MoatmailEmailListView({
  moatmailEmails,
  moatmailEmailCount,
  onPress,
  getMoatmailEmails: load,
}: _MoatmailEmailListProps) {
  const intl = useIntl();

  const firstLoad = useRef(load);
  useEffect(() => {
    firstLoad.current().catch(() => undefined);
  }, []);

  const rows = moatmailEmails?.slice(0, DASHBOARD_EMAIL_ROWS) ?? [];
  return (
    <View>
      <SectionHeading
        counter={moatmailEmails ? moatmailEmailCount : undefined}
        color={Colors.softBlue}
        onPress={onPress}
      >
        {intl.formatMessage(messages.heading)}
      </SectionHeading>
      {rows.length > 0 && (
        <View style={styles.rows} pointerEvents="none">
          {rows.map((email, index) => (
            <Fragment key={String(email.id)}>
              {index > 0 && <ListSeparator />}
              <MoatmailEmailRow moatmailEmail={email} />
            </Fragment>
          ))}
        </View>
      )}
      {moatmailEmails?.length === 0 && (
        <Text style={styles.nodata}>{intl.formatMessage(messages.nodata)}</Text>
      )}
    </View>
  );
}

export const _MoatmailEmailList = MoatmailEmailListView;

const selectEmails = (state: RootState) => state.moatmailEmails?.data;
const selectCount = (state: RootState) => state.statistics?.paid_emails_count;

/** The section bound to the paid e-mails and the statistics' count of them. */
export function MoatmailEmailList({ onPress }: MoatmailEmailListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const moatmailEmails = useSelector(selectEmails);
  const moatmailEmailCount = useSelector(selectCount);
  return (
    <MoatmailEmailListView
      moatmailEmails={moatmailEmails}
      moatmailEmailCount={moatmailEmailCount}
      onPress={onPress}
      getMoatmailEmails={() => dispatch(getMoatmailEmails())}
    />
  );
}

const styles = StyleSheet.create({
  rows: { backgroundColor: Colors.white },
  nodata: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontFamily: Fonts.normal,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.gray,
  },
});
