import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  Colors,
  Fonts,
  LoadState,
  SectionHeading,
  useColors,
  useLoadOnce,
} from '../../../components';

/** Rows a dashboard section shows at most; its counter leads to all of them. */
const DASHBOARD_SECTION_ROWS = 5;

export interface DashboardSectionProps<R> {
  title: string;
  /** Absent while not loaded: then neither rows nor the no-data text show. */
  records: readonly R[] | null | undefined;
  /** The statistics' count of the whole collection; absent until the statistics are loaded. */
  count: number | undefined;
  /** What the count covers, for the counter's accessible name. */
  countDetail?: string;
  /** The statistics could not be loaded: the counter gives way rather than spin. */
  countFailed?: boolean;
  /** What the heading's counter does. */
  onPress: () => void;
  /** Runs when the section is first shown, and again on "Try again" after a failure. */
  load: () => Promise<unknown>;
  /** Shown in place of the rows when none are loaded. */
  nodata: string;
  /**
   * Draws the first records, at most `DASHBOARD_SECTION_ROWS`; the rows are drawn again when
   * the records or this function change, not with the heading's count.
   */
  renderRows: (rows: readonly R[]) => ReactNode;
}

/**
 * The heading's counter: the count once both the records and the statistics are there, a
 * spinner while the statistics are on their way, nothing while the records are not loaded
 * (the section's own spinner or "Try again" shows below) or when the statistics failed.
 */
export function sectionCounter(
  recordsLoaded: boolean,
  count: number | undefined,
  countFailed: boolean,
): number | null | undefined {
  if (!recordsLoaded) return null;
  if (count !== undefined) return count;
  return countFailed ? null : undefined;
}

/** A dashboard section: a heading with a counter, the first few records, or a no-data text. */
export function DashboardSection<R>({
  title,
  records,
  count,
  countDetail,
  countFailed = false,
  onPress,
  load,
  nodata,
  renderRows,
}: DashboardSectionProps<R>) {
  const colors = useColors();
  const status = useLoadOnce(load);
  const rows = useMemo(
    () => (
      <View style={styles.rows}>{renderRows(records?.slice(0, DASHBOARD_SECTION_ROWS) ?? [])}</View>
    ),
    [records, renderRows],
  );
  return (
    <View>
      <SectionHeading
        counter={sectionCounter(records != null, count, countFailed)}
        counterDetail={countDetail}
        color={colors.softBlue}
        onPress={onPress}
      >
        {title}
      </SectionHeading>
      <LoadState
        compact
        loaded={records != null}
        isEmpty={records?.length === 0}
        empty={<Text style={[styles.nodata, { color: colors.gray }]}>{nodata}</Text>}
        {...status}
      >
        {() => rows}
      </LoadState>
    </View>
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
  },
});
