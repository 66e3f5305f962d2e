import { useIntl } from 'react-intl';

import { Colors, Fonts } from '../Theme';

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The badge's two lines: the ORBEL amount as a whole number (a missing or broken one is 0),
 * and the dollars, or undefined unless they are a number other than 0.
 */
export function useAmountTexts(value: unknown, valueUsd: unknown) {
  const intl = useIntl();
  const orbel = intl.formatNumber(isAmount(value) ? value : 0, { format: 'Orbel' });
  const usd =
    isAmount(valueUsd) && valueUsd !== 0
      ? intl.formatNumber(valueUsd, { format: 'USD' })
      : undefined;
  return { orbel, usd };
}

export const orbelSymbol = require('../../assets/OrbelSymbol.png');

/** The symbol's box and the lines' faces, for both forms of the badge. */
export const amountLooks = {
  symbol: { width: 12, height: 12, marginRight: 3 },
  value: { fontSize: 16, fontFamily: Fonts.medium },
  usd: { marginTop: 2, fontSize: 12, fontFamily: Fonts.normal, color: Colors.darkGray },
} as const;
