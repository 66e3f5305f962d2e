import { memo, useCallback } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, type Animated } from 'react-native';

import type { WhitelistMember } from '../../api';
import { Colors } from '../../components/Theme';
import { WhitelistRow } from '../../components/WhitelistRow';
import { memberRowMessages as messages } from './messages';

export const WHITELIST_MEMBER_ROW_HEIGHT = 60;

/** What a list gives a row to change the separators beside it (a FlatList's `separators`). */
export interface RowSeparators {
  highlight: () => void;
  unhighlight: () => void;
  updateProps: (select: 'leading' | 'trailing', newProps: object) => void;
}

export interface WhitelistMemberRowProps {
  whitelistMember: WhitelistMember;
  onPressItem: (member: WhitelistMember) => void;
  /**
   * The separators beside the row: they hide while it is pressed, and the one below it folds
   * with it. A list keeps one object per row, so the row is drawn again only when its record
   * changes.
   */
  separators?: RowSeparators;
}

/**
 * A whitelist member that opens for editing when pressed outside its own buttons. The part
 * that opens it is a button of its own beside them, so no button holds another.
 */
function WhitelistMemberRowView({
  whitelistMember,
  onPressItem,
  separators,
}: WhitelistMemberRowProps) {
  const intl = useIntl();
  const press = useCallback(() => onPressItem(whitelistMember), [onPressItem, whitelistMember]);
  const onAnimationStart = useCallback(
    (fold: Animated.Value) => separators?.updateProps('trailing', { animatedValue: fold }),
    [separators],
  );
  const onAnimationEnd = useCallback(
    () => separators?.updateProps('trailing', { animatedValue: undefined }),
    [separators],
  );
  return (
    <WhitelistRow
      testID={`whitelistMemberRow-${String(whitelistMember.id)}`}
      style={styles.row}
      whitelistMember={whitelistMember}
      height={WHITELIST_MEMBER_ROW_HEIGHT}
      onAnimationStart={onAnimationStart}
      onAnimationEnd={onAnimationEnd}
      onPress={press}
      onPressIn={separators?.highlight}
      onPressOut={separators?.unhighlight}
      accessibilityHint={intl.formatMessage(messages.accessibilityHintEdit)}
    />
  );
}

export const WhitelistMemberRow = memo(WhitelistMemberRowView);

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white },
});
