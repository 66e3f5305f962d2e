import type { BaseDateFormat, DateFormatName } from './formats';

/** A point in time, or a date-time text as the service sends it. */
export type DateValue = Date | number | string;

export function toDate(value: DateValue): Date {
  return value instanceof Date ? value : new Date(value);
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The base name when the year must be shown, else its "-noyear" form. */
export function getDateFormat(
  format: BaseDateFormat,
  value: DateValue,
  now: Date = new Date(),
): DateFormatName {
  return toDate(value).getFullYear() === now.getFullYear() ? `${format}-noyear` : format;
}

/** "today" for a point in time of the current calendar day, else the date format. */
export function getDateOrTimeFormat(
  format: BaseDateFormat,
  value: DateValue,
  now: Date = new Date(),
): DateFormatName {
  return sameDay(toDate(value), now) ? 'today' : getDateFormat(format, value, now);
}
