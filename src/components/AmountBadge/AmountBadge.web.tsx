import { StyleSheet, View } from 'react-native';

import { Icon } from '../Icon';
import { Colors } from '../Theme';
import { CSS_ONE_LINE, cssFace, installPageStyle } from '../Theme/pageStyle';
import type { AmountBadgeProps } from './AmountBadge';
import { amountLooks, orbelSymbol, useAmountTexts } from './amountTexts';

export type { AmountBadgeProps } from './AmountBadge';

const CLASS = 'moatmail-amount';

// The lines' own look, made once for the page.
installPageStyle(
  CLASS,
  [
    `.${CLASS}, .${CLASS}-value, .${CLASS}-usd { position: relative; box-sizing: border-box;`,
    ` flex-shrink: 0; min-width: 0; margin: 0; padding: 0; text-align: start; }`,
    `.${CLASS} { display: flex; flex-direction: row; align-items: center; }`,
    `.${CLASS}-value { ${CSS_ONE_LINE} ${cssFace(amountLooks.value)} }`,
    `.${CLASS}-usd { margin-top: ${amountLooks.usd.marginTop}px; white-space: pre-wrap;`,
    ` overflow-wrap: break-word; color: ${amountLooks.usd.color}; ${cssFace(amountLooks.usd)} }`,
  ].join(''),
);

/**
 * The badge in a browser: its two lines are plain lines of the page. A list of paid e-mails
 * draws one in each row, and each platform text was a component with its layout, responder
 * and ref hooks and a locale provider of its own.
 */
export function AmountBadge({ value, valueUsd, color = Colors.green, style }: AmountBadgeProps) {
  const { orbel, usd } = useAmountTexts(value, valueUsd);
  return (
    <View style={[styles.container, style]}>
      <div className={CLASS}>
        <Icon source={orbelSymbol} style={[styles.symbol, { tintColor: color }]} />
        <div className={`${CLASS}-value`} dir="auto" style={{ color: String(color) }}>
          {orbel}
        </div>
      </div>
      {usd !== undefined && (
        <div className={`${CLASS}-usd`} dir="auto">
          {usd}
        </div>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'flex-end' },
  symbol: amountLooks.symbol,
});
