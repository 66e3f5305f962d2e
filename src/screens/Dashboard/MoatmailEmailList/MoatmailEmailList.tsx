import { Fragment, useCallback } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { MoatmailEmail } from '../../../api';
import { ListSeparator } from '../../../components/ListSeparator';
import { MoatmailEmailRow } from '../../../components/MoatmailEmailRow';
import { firstDashboardLoad, type AppDispatch, type RootState } from '../../../state';
import { DashboardSection } from '../DashboardSection';
import { countOf } from '../Statistics';
import { messages } from './messages';

const countPeriod: MessageDescriptor = messages.countPeriod;

export interface MoatmailEmailListProps {
  /** What the heading's counter does: on the dashboard, open the Inbox tab. */
  onPress: () => void;
  /** The statistics could not be loaded: the heading shows no counter meanwhile. */
  statisticsFailed?: boolean;
}

export interface _MoatmailEmailListProps extends MoatmailEmailListProps {
  moatmailEmails?: readonly MoatmailEmail[] | null;
  /** The statistics' count; absent until they are loaded. */
  moatmailEmailCount?: number;
  /** The days the count covers, from the statistics. */
  countDays?: number;
  /** Loads the first page only if none is held. */
  getMoatmailEmails: () => Promise<unknown>;
}

/** The dashboard's latest paid e-mails. */
function MoatmailEmailListView({
  moatmailEmails,
  moatmailEmailCount,
  countDays,
  statisticsFailed,
  onPress,
  getMoatmailEmails: load,
}: _MoatmailEmailListProps) {
  const intl = useIntl();
  const renderRows = useCallback(
    (rows: readonly MoatmailEmail[]) => (
      // The rows do not react to touches.
      <View pointerEvents="none">
        {rows.map((email, index) => (
          <Fragment key={String(email.id)}>
            {index > 0 && <ListSeparator />}
            <MoatmailEmailRow moatmailEmail={email} />
          </Fragment>
        ))}
      </View>
    ),
    [],
  );
  return (
    <DashboardSection
      title={intl.formatMessage(messages.heading)}
      records={moatmailEmails}
      count={moatmailEmailCount}
      countDetail={
        countDays === undefined ? undefined : intl.formatMessage(countPeriod, { days: countDays })
      }
      countFailed={statisticsFailed}
      onPress={onPress}
      load={load}
      nodata={intl.formatMessage(messages.nodata)}
      renderRows={renderRows}
    />
  );
}

export const _MoatmailEmailList = MoatmailEmailListView;

const selectEmails = (state: RootState) => state.moatmailEmails?.data;
// A loaded record without the field counts none.
const selectCount = (state: RootState) =>
  state.statistics ? countOf(state.statistics.paid_emails_count) : undefined;
const selectDays = (state: RootState) => {
  const days = state.statistics?.days;
  return typeof days === 'number' && days > 0 ? days : undefined;
};

/** The section bound to the paid e-mails and the statistics' count of them. */
export function MoatmailEmailList({ onPress, statisticsFailed }: MoatmailEmailListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const moatmailEmails = useSelector(selectEmails);
  const moatmailEmailCount = useSelector(selectCount);
  const countDays = useSelector(selectDays);
  return (
    <MoatmailEmailListView
      moatmailEmails={moatmailEmails}
      moatmailEmailCount={moatmailEmailCount}
      countDays={countDays}
      statisticsFailed={statisticsFailed}
      onPress={onPress}
      getMoatmailEmails={() => dispatch(firstDashboardLoad('moatmailEmails'))}
    />
  );
}
