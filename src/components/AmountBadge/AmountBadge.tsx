import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../Icon';
import { Colors } from '../Theme';
import { amountLooks, orbelSymbol, useAmountTexts } from './amountTexts';

export interface AmountBadgeProps {
  /** ORBEL amount, shown as a whole number; a missing or broken amount shows as 0. */
  value: number | null | undefined;
  /** US-dollar amount; the second line shows only when it is a number other than 0. */
  valueUsd?: number | null;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

/** An ORBEL amount with its symbol and, below it, the amount in US dollars. */
export function AmountBadge({ value, valueUsd, color = Colors.green, style }: AmountBadgeProps) {
  const { orbel, usd } = useAmountTexts(value, valueUsd);
  return (
    <View style={[styles.container, style]}>
      <View style={styles.line}>
        <Icon source={orbelSymbol} style={[styles.symbol, { tintColor: color }]} />
        <Text style={[styles.value, { color }]} numberOfLines={1}>
          {orbel}
        </Text>
      </View>
      {usd !== undefined && <Text style={styles.usd}>{usd}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center' },
  symbol: amountLooks.symbol,
  value: amountLooks.value,
  usd: amountLooks.usd,
});
