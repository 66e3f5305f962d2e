import { StyleSheet } from 'react-native';

import { Colors } from '../Theme';
import { REFRESH_BUTTON_HEIGHT, RefreshButton, type RefreshButtonProps } from './RefreshButton';

/** The bar's height in points, its line below included. */
export const REFRESH_BAR_HEIGHT = REFRESH_BUTTON_HEIGHT + StyleSheet.hairlineWidth;

/** The strip above a list's rows that holds its "Refresh" (lists draw it in a browser). */
export function RefreshBar(props: Omit<RefreshButtonProps, 'style'>) {
  return <RefreshButton {...props} style={styles.bar} />;
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 8,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
});
