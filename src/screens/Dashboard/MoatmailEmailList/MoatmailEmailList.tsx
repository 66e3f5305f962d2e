import { Fragment } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { MoatmailEmail } from '../../../api';
import { ListSeparator } from '../../../components/ListSeparator';
import { MoatmailEmailRow } from '../../../components/MoatmailEmailRow';
import { getMoatmailEmails, type AppDispatch, type RootState } from '../../../state';
import { DashboardSection } from '../DashboardSection';
import { messages } from './messages';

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
  return (
    <DashboardSection
      title={intl.formatMessage(messages.heading)}
      records={moatmailEmails}
      count={moatmailEmailCount}
      onPress={onPress}
      load={load}
      nodata={intl.formatMessage(messages.nodata)}
      renderRows={(rows) => (
        // The rows do not react to touches.
        <View pointerEvents="none">
          {rows.map((email, index) => (
            <Fragment key={String(email.id)}>
              {index > 0 && <ListSeparator />}
              <MoatmailEmailRow moatmailEmail={email} />
            </Fragment>
          ))}
        </View>
      )}
    />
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
