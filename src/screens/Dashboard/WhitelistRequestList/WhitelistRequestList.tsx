import { Fragment, useCallback } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';

import type { WhitelistMember } from '../../../api';
import { ListSeparator, WhitelistRow, useSeparatorFolds } from '../../../components';
import { firstDashboardLoad, type AppDispatch, type RootState } from '../../../state';
import { DashboardSection } from '../DashboardSection';
import { countOf } from '../Statistics';
import { messages } from './messages';

export interface WhitelistRequestListProps {
  /** What the heading's counter does: on the dashboard, open the requests screen. */
  onPress: () => void;
  /** The statistics could not be loaded: the heading shows no counter meanwhile. */
  statisticsFailed?: boolean;
}

export interface _WhitelistRequestListProps extends WhitelistRequestListProps {
  whitelistRequests?: readonly WhitelistMember[] | null;
  /** The statistics' pending count; absent until they are loaded. */
  whitelistRequestCount?: number;
  /** Loads the first page only if none is held. */
  getWhitelistRequests: () => Promise<unknown>;
}

/** The dashboard's section of pending whitelist requests. */
function WhitelistRequestListView({
  whitelistRequests,
  whitelistRequestCount,
  statisticsFailed,
  onPress,
  getWhitelistRequests: load,
}: _WhitelistRequestListProps) {
  const intl = useIntl();
  const { connect, foldBelow } = useSeparatorFolds();
  const renderRows = useCallback(
    (rows: readonly WhitelistMember[]) =>
      rows.map((request, index) => (
        <Fragment key={String(request.id)}>
          {index > 0 && <ListSeparator animatedValue={foldBelow(rows[index - 1]!.id)} />}
          <WhitelistRow whitelistMember={request} {...connect(request.id)} />
        </Fragment>
      )),
    [connect, foldBelow],
  );
  return (
    <DashboardSection
      title={intl.formatMessage(messages.heading)}
      records={whitelistRequests}
      count={whitelistRequestCount}
      countFailed={statisticsFailed}
      onPress={onPress}
      load={load}
      nodata={intl.formatMessage(messages.nodata)}
      renderRows={renderRows}
    />
  );
}

export const _WhitelistRequestList = WhitelistRequestListView;

const selectRequests = (state: RootState) => state.whitelistRequests?.data;
// A loaded record without the field counts none pending.
const selectCount = (state: RootState) =>
  state.statistics ? countOf(state.statistics.pending_whitelist_members_count) : undefined;

/** The section bound to the pending requests and the statistics' pending count. */
export function WhitelistRequestList({ onPress, statisticsFailed }: WhitelistRequestListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const whitelistRequests = useSelector(selectRequests);
  const whitelistRequestCount = useSelector(selectCount);
  return (
    <WhitelistRequestListView
      whitelistRequests={whitelistRequests}
      whitelistRequestCount={whitelistRequestCount}
      statisticsFailed={statisticsFailed}
      onPress={onPress}
      getWhitelistRequests={() => dispatch(firstDashboardLoad('whitelistRequests'))}
    />
  );
}
