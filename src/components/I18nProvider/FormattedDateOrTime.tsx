import { FormattedDate } from 'react-intl';

import { getDateOrTimeFormat, toDate, type DateValue } from './dateFormat';
import type { BaseDateFormat } from './formats';

export interface FormattedDateOrTimeProps {
  format: BaseDateFormat;
  value: DateValue;
}

/** The time of day for today's points in time, else the date (with its year when not this year's). */
export function FormattedDateOrTime({ format, value }: FormattedDateOrTimeProps) {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) {
    return null;
  }
  return <FormattedDate value={date} format={getDateOrTimeFormat(format, date)} />;
}
