import type { IntlShape } from 'react-intl';

import type { DateFormatName, NumberFormatName } from './formats';

const DATE_FORMATS: DateFormatName[] = ['short', 'short-noyear', 'today'];
const NUMBER_FORMATS: NumberFormatName[] = ['Orbel', 'USD'];
// The dashboard's figures: the counts, the wallet, the time saved.
const NUMBER_OPTIONS = [{}, { maximumFractionDigits: 6 }, { maximumFractionDigits: 1 }];

/**
 * Makes the formatters the first signed-in screens use, which the formatter then keeps. The
 * engine's first number or date formatter loads its locale data, tens of milliseconds in a slow
 * browser: run in idle time, it is not paid on the way to them. Never fails: a formatter that
 * fails here fails again where it is used, and is told there.
 */
export function warmUpFormats(intl: IntlShape): void {
  try {
    const now = Date.now();
    for (const format of DATE_FORMATS) intl.formatDate(now, { format });
    for (const format of NUMBER_FORMATS) intl.formatNumber(1, { format });
    for (const options of NUMBER_OPTIONS) intl.formatNumber(1, options);
    intl.formatPlural(1);
  } catch {
    // Told where it is used.
  }
}
