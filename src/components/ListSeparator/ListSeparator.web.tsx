import { StyleSheet } from 'react-native';

import { useColors } from '../Theme';
import { FoldingSeparator } from './FoldingSeparator';
import { SEPARATOR_INSET, type ListSeparatorProps } from './separatorLooks';

export type { ListSeparatorProps } from './separatorLooks';

/**
 * The hairline between two list rows. In a browser a still line is one plain element of the
 * page: a list draws one under each row, and a platform view was a component of its own with
 * its layout, responder and ref hooks for a line that does nothing.
 */
export function ListSeparator({ highlighted = false, animatedValue }: ListSeparatorProps) {
  const colors = useColors();
  if (animatedValue) return <FoldingSeparator value={animatedValue} />;
  return (
    <div
      style={{
        flexShrink: 0,
        marginLeft: SEPARATOR_INSET,
        height: StyleSheet.hairlineWidth,
        backgroundColor: colors.separator,
        opacity: highlighted ? 0 : 1,
      }}
    />
  );
}
