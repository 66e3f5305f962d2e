import type { ReactNode } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { nameStartingWith } from '../AccessibleName';
import { Icon } from '../Icon';
import { LoadingIndicator } from '../LoadingView';
import { Colors, Fonts, useColors } from '../Theme';
import { messages } from './messages';

const chevron = require('../../assets/Dashboard/HeadingChevron.png');

/** The drawn pill; its button reaches the line's full height, a 44-point target. */
const PILL_HEIGHT = 30;
const counterLabel: MessageDescriptor = messages.counterLabel;
const counterLabelWithDetail: MessageDescriptor = messages.counterLabelWithDetail;
const LINE_HEIGHT = 44;

export interface SectionHeadingProps {
  /** Absent while loading (a spinner shows); null, 0 or less shows no button. */
  counter?: number | null;
  onPress?: () => void;
  disabled?: boolean;
  /** Background of the counter button; the theme's gray when not given. */
  color?: ColorValue;
  /** What the count covers, said after the title in the button's name ("last 7 days"). */
  counterDetail?: string;
  /** The title; a text also names the counter button for screen readers. */
  children?: ReactNode;
}

/** A section's title line, with a counter button that leads to the whole collection. */
export function SectionHeading({
  counter,
  onPress,
  disabled = false,
  color,
  counterDetail,
  children,
}: SectionHeadingProps) {
  const intl = useIntl();
  const colors = useColors();
  let end: ReactNode = null;
  if (counter === undefined) {
    end = <LoadingIndicator size="small" color={colors.gray} />;
  } else if (counter !== null && counter > 0) {
    const digits = String(Math.trunc(counter));
    const title = typeof children === 'string' ? children : '';
    const label = intl.formatMessage(counterDetail ? counterLabelWithDetail : counterLabel, {
      counter: digits,
      title,
      detail: counterDetail,
    });
    end = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nameStartingWith(digits, label)}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.counterTarget}
      >
        {({ pressed }) => (
          <View
            style={[
              styles.counter,
              { backgroundColor: color ?? colors.gray },
              (pressed || disabled) && styles.faded,
            ]}
          >
            <Text style={styles.counterText} numberOfLines={1}>
              {digits}
            </Text>
            <Icon source={chevron} style={styles.chevron} />
          </View>
        )}
      </Pressable>
    );
  }
  return (
    <View style={styles.heading}>
      <Text style={styles.title} numberOfLines={1}>
        {children}
      </Text>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    height: LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginVertical: (50 - LINE_HEIGHT) / 2,
  },
  title: { flex: 1, fontSize: 18, fontFamily: Fonts.medium, color: Colors.darkBlue },
  counterTarget: { height: LINE_HEIGHT, minWidth: 44, justifyContent: 'center' },
  counter: {
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.5 },
  counterText: { fontSize: 14, fontFamily: Fonts.bold, color: Colors.white },
  chevron: { width: 8, height: 12, marginLeft: 6, tintColor: Colors.white },
});
