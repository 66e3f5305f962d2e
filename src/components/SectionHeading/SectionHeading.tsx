import type { ReactNode } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { ActivityIndicator, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Button } from '../Button';
import { Colors, Fonts } from '../Theme';
import { messages } from './messages';

const chevron = require('../../assets/Dashboard/HeadingChevron.png');

const HEIGHT = 30;

const counterLabel: MessageDescriptor = messages.counterLabel;

export interface SectionHeadingProps {
  /** Absent while loading (a spinner shows); 0 or less shows no button. */
  counter?: number;
  onPress?: () => void;
  disabled?: boolean;
  /** Background of the counter button. */
  color?: ColorValue;
  /** The title; a text also names the counter button for screen readers. */
  children?: ReactNode;
}

/** A section's title line, with a counter button that leads to the whole collection. */
export function SectionHeading({
  counter,
  onPress,
  disabled = false,
  color = Colors.gray,
  children,
}: SectionHeadingProps) {
  const intl = useIntl();
  let end: ReactNode = null;
  if (counter === undefined) {
    end = <ActivityIndicator size="small" color={Colors.gray} />;
  } else if (counter > 0) {
    const digits = String(Math.trunc(counter));
    end = (
      <Button
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel={intl.formatMessage(counterLabel, {
          counter: digits,
          title: typeof children === 'string' ? children : '',
        })}
        style={[styles.counter, { backgroundColor: color }]}
        textStyle={styles.counterText}
        iconSource={chevron}
        iconStyle={styles.chevron}
      >
        {digits}
      </Button>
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
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginVertical: 10,
  },
  title: { flex: 1, fontSize: 18, fontFamily: Fonts.medium, color: Colors.darkBlue },
  counter: { height: HEIGHT, borderRadius: HEIGHT / 2, paddingHorizontal: 12 },
  counterText: { fontSize: 14, fontFamily: Fonts.bold },
  chevron: { width: 8, height: 12, marginLeft: 6 },
});
