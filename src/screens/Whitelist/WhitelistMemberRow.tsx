import { memo, useCallback } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View, type Animated } from 'react-native';

import type { WhitelistMember } from '../../api';
import { Colors } from '../../components/Theme';
import { memberAddress, memberTitle, WhitelistRow } from '../../components/WhitelistRow';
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

/** Who the row stands for, for its accessible name: the title, then the address or domain. */
function describe(member: WhitelistMember): string | undefined {
  const parts = [memberTitle(member), memberAddress(member) ?? member.domain ?? undefined];
  const named = parts.filter(
    (part, index): part is string => !!part && parts.indexOf(part) === index,
  );
  return named.length > 0 ? named.join(', ') : undefined;
}

/** A whitelist member that opens for editing when pressed outside its own buttons. */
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
  const member = describe(whitelistMember) ?? intl.formatMessage(messages.unknownMember);
  return (
    <Pressable
      testID={`whitelistMemberRow-${String(whitelistMember.id)}`}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(messages.accessibilityEdit, { member })}
      onPress={press}
      onPressIn={onHighlight}
      onPressOut={onUnhighlight}
      style={styles.row}
    >
      {({ pressed }) => (
        <View style={pressed && styles.pressed}>
          <WhitelistRow
            whitelistMember={whitelistMember}
            height={WHITELIST_MEMBER_ROW_HEIGHT}
            onAnimationStart={onAnimationStart}
            onAnimationEnd={onAnimationEnd}
          />
        </View>
      )}
    </Pressable>
  );
}

export const WhitelistMemberRow = memo(WhitelistMemberRowView);

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white },
  pressed: { backgroundColor: Colors.underlay },
});
