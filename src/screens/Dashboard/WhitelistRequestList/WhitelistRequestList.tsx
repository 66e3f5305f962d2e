import { Fragment, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { WhitelistMember } from '../../../api';
import {
  Colors,
  Fonts,
  ListSeparator,
  SectionHeading,
  WhitelistRow,
  useSeparatorFolds,
} from '../../../components';
import { getWhitelistRequests, type AppDispatch, type RootState } from '../../../state';
import { messages } from './messages';

/** Rows the dashboard shows at most; the counter leads to all of them. */
export const DASHBOARD_REQUEST_ROWS = 5;

export interface WhitelistRequestListProps {
  /** What the heading's counter does: on the dashboard, open the requests screen. */
  onPress: () => void;
}

export interface _WhitelistRequestListProps extends WhitelistRequestListProps {
  whitelistRequests?: WhitelistMember[];
  whitelistRequestCount?: number;
  getWhitelistRequests: () => Promise<unknown>;
}

/** The dashboard's section of pending whitelist requests. */
function WhitelistRequestListView({
  whitelistRequests,
  whitelistRequestCount,
  onPress,
  getWhitelistRequests: load,
}: _WhitelistRequestListProps) {
  const intl = useIntl();
  const { connect, foldBelow } = useSeparatorFolds();

  // Loads once, when first shown; keeps what an earlier load brought.
  const firstLoad = useRef(load);
  useEffect(() => {
    firstLoad.current().catch(() => undefined);
  }, []);

  const rows = whitelistRequests?.slice(0, DASHBOARD_REQUEST_ROWS) ?? [];
  return (
    <View>
      <SectionHeading
        counter={whitelistRequests ? whitelistRequestCount : undefined}
        color={Colors.softBlue}
        onPress={onPress}
      >
        {intl.formatMessage(messages.heading)}
      </SectionHeading>
      {rows.length > 0 && (
        <View style={styles.rows}>
          {rows.map((request, index) => (
            <Fragment key={String(request.id)}>
              {index > 0 && <ListSeparator animatedValue={foldBelow(rows[index - 1]!.id)} />}
              <WhitelistRow whitelistMember={request} {...connect(request.id)} />
            </Fragment>
          ))}
        </View>
      )}
      {whitelistRequests?.length === 0 && (
        <Text style={styles.nodata}>{intl.formatMessage(messages.nodata)}</Text>
      )}
    </View>
  );
}

export const _WhitelistRequestList = WhitelistRequestListView;

const selectRequests = (state: RootState) => state.whitelistRequests?.data;
const selectCount = (state: RootState) => state.statistics?.pending_whitelist_members_count;

/** The section bound to the pending requests and the statistics' pending count. */
export function WhitelistRequestList({ onPress }: WhitelistRequestListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const whitelistRequests = useSelector(selectRequests);
  const whitelistRequestCount = useSelector(selectCount);
  return (
    <WhitelistRequestListView
      whitelistRequests={whitelistRequests}
      whitelistRequestCount={whitelistRequestCount}
      onPress={onPress}
      getWhitelistRequests={() => dispatch(getWhitelistRequests())}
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
