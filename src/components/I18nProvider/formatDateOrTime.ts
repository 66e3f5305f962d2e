import type { IntlShape } from 'react-intl';

import { getDateOrTimeFormat, toDate, type DateValue } from './dateFormat';
import type { BaseDateFormat } from './formats';

/**
 * The time of day for today's points in time, else the date (with its year when not this
 * year's); null for a value that is no point in time. A string for a row's own text, so that a
 * list's rows draw no component of their own for it.
 */
export function formatDateOrTime(
  intl: IntlShape,
  format: BaseDateFormat,
  value: DateValue,
): string | null {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return null;
  return intl.formatDate(date, { format: getDateOrTimeFormat(format, date) });
}
