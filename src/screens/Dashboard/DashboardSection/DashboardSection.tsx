import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, SectionHeading } from '../../../components';

/** Rows a dashboard section shows at most; its counter leads to all of them. */
const DASHBOARD_SECTION_ROWS = 5;

export interface DashboardSectionProps<R> {
  title: string;
  /** Absent while not loaded: then neither rows nor the no-data text show. */
  records: readonly R[] | null | undefined;
  /** The heading's counter, once the records are loaded. */
  count: number | undefined;
  /** What the heading's counter does. */
  onPress: () => void;
  /** Called once, when the section is first shown; a failure leaves it not loaded. */
  load: () => Promise<unknown>;
  /** Shown in place of the rows when none are loaded. */
  nodata: string;
  /** Draws the first records, at most `DASHBOARD_SECTION_ROWS`. */
  renderRows: (rows: readonly R[]) => ReactNode;
}

/** A dashboard section: a heading with a counter, the first few records, or a no-data text. */
export function DashboardSection<R>({
  title,
  records,
  count,
  onPress,
  load,
  nodata,
  renderRows,
}: DashboardSectionProps<R>) {
  const firstLoad = useRef(load);
  useEffect(() => {
    firstLoad.current().catch(() => undefined);
  }, []);

  const rows = records?.slice(0, DASHBOARD_SECTION_ROWS) ?? [];
  return (
    <View>
      <SectionHeading
        counter={records ? count : undefined}
        color={Colors.softBlue}
        onPress={onPress}
      >
        {title}
      </SectionHeading>
      {rows.length > 0 && <View style={styles.rows}>{renderRows(rows)}</View>}
      {records?.length === 0 && <Text style={styles.nodata}>{nodata}</Text>}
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
    color: Colors.gray,
  },
});
