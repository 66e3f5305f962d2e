import { memo, useCallback } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type Animated } from 'react-native';

import type { WhitelistMember } from '../../api';
import { Colors } from '../../components/Theme';
import { WhitelistRow } from '../../components/WhitelistRow';
import { memberRowMessages as messages } from './messages';

export const WHITELIST_MEMBER_ROW_HEIGHT = 60;

export interface WhitelistMemberRowProps {
  whitelistMember: WhitelistMember;
  onPressItem: (member: WhitelistMember) => void;
  onAnimationStart?: (fold: Animated.Value) => void;
  onAnimationEnd?: () => void;
  /** The row is pressed: the separators beside it hide. */
  onHighlight?: () => void;
  /** The row is let go: the separators beside it show again. */
  onUnhighlight?: () => void;
}

/**
 * A whitelist member that opens for editing when pressed outside its own buttons. The part
 * that opens it is a button of its own beside them, so no button holds another.
 */
function WhitelistMemberRowView({
  whitelistMember,
  onPressItem,
  onAnimationStart,
  onAnimationEnd,
  onHighlight,
  onUnhighlight,
}: WhitelistMemberRowProps) {
  const intl = useIntl();
  const press = useCallback(() => onPressItem(whitelistMember), [onPressItem, whitelistMember]);
  return (
    <View testID={`whitelistMemberRow-${String(whitelistMember.id)}`} style={styles.row}>
      <WhitelistRow
        whitelistMember={whitelistMember}
        height={WHITELIST_MEMBER_ROW_HEIGHT}
        onAnimationStart={onAnimationStart}
        onAnimationEnd={onAnimationEnd}
        onPress={press}
        onPressIn={onHighlight}
        onPressOut={onUnhighlight}
        accessibilityHint={intl.formatMessage(messages.accessibilityHintEdit)}
      />
    </View>
  );
}

export const WhitelistMemberRow = memo(WhitelistMemberRowView);

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white },
});
