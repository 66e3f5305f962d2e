import { useIntl } from 'react-intl';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../Icon';
import { Colors, Fonts } from '../Theme';

const orbelSymbol = require('../../assets/OrbelSymbol.png');

export interface AmountBadgeProps {
  /** ORBEL amount, shown as a whole number; a missing or broken amount shows as 0. */
  value: number | null | undefined;
  /** US-dollar amount; the second line shows only when it is a number other than 0. */
  valueUsd?: number | null;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** An ORBEL amount with its symbol and, below it, the amount in US dollars. */
export function AmountBadge({ value, valueUsd, color = Colors.green, style }: AmountBadgeProps) {
  const intl = useIntl();
  const orbel = intl.formatNumber(isAmount(value) ? value : 0, { format: 'Orbel' });
  const usd =
    isAmount(valueUsd) && valueUsd !== 0
      ? intl.formatNumber(valueUsd, { format: 'USD' })
      : undefined;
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
  symbol: { width: 12, height: 12, marginRight: 3 },
  value: { fontSize: 16, fontFamily: Fonts.medium },
  usd: { marginTop: 2, fontSize: 12, fontFamily: Fonts.normal, color: Colors.darkGray },
});
