/*
 * Covers how a date format is chosen and what the named formats print. The choice depends on
 * "now", which most cases pass in; formatDateOrTime takes none, so its test fixes the clock
 * instead. Dates are mostly built from local parts, which keeps the expected day the same in
 * whatever time zone the tests run.
 */
import { defineMessages } from 'react-intl';

import {
  createAppIntl,
  formatDateOrTime,
  getDateFormat,
  getDateOrTimeFormat,
  type BaseDateFormat,
} from '..';

const intl = createAppIntl();

describe('getDateOrTimeFormat', () => {
  // Months count from 0, so noon(2024, 4, 10) is 10 May 2024.
  const noon = (y: number, m: number, d: number) => new Date(y, m, d, 12, 0);

  it.each<[string, Date, Date, BaseDateFormat, string]>([
    ['today at 00:00', new Date(2024, 4, 10, 0, 0), noon(2024, 4, 10), 'short', 'today'],
    ['later today', new Date(2024, 4, 10, 23, 59), noon(2024, 4, 10), 'short', 'today'],
    ['yesterday', new Date(2024, 4, 9, 23, 59), noon(2024, 4, 10), 'short', 'short-noyear'],
    ['yesterday, long', new Date(2024, 4, 9, 8, 0), noon(2024, 4, 10), 'long', 'long-noyear'],
    [
      '31 Dec seen on 1 Jan',
      new Date(2023, 11, 31, 23, 0),
      new Date(2024, 0, 1, 0, 5),
      'short',
      'short',
    ],
    ['future, same year', noon(2024, 11, 31), noon(2024, 4, 10), 'short', 'short-noyear'],
    ['future, next year', noon(2025, 0, 1), noon(2024, 4, 10), 'long', 'long'],
    ['same day of another year', noon(2023, 4, 10), noon(2024, 4, 10), 'short', 'short'],
  ])('%s → %s', (_name, value, now, base, expected) => {
    // The calendar decides, not the hours between: 31 Dec 23:00 seen on 1 Jan 00:05 is 65 minutes
    // old, yet it is another year, so "short" keeps the year.
    expect(getDateOrTimeFormat(base, value, now)).toBe(expected);
  });

  it('reads a date-time text as the service sends it', () => {
    const now = new Date(2024, 4, 10, 12, 0);
    // The text is in UTC but names the same instant, so read back it falls on the same local day.
    const sameDay = new Date(2024, 4, 10, 9, 30).toISOString();
    expect(getDateOrTimeFormat('short', sameDay, now)).toBe('today');
    expect(getDateFormat('short', '2019-03-05T10:00:00Z', now)).toBe('short');
  });
});

describe('named formats', () => {
  it.each([
    ['short', new Date(2023, 11, 31), 'Dec 31, 2023'],
    ['short-noyear', new Date(2024, 2, 5), 'Mar 5'],
    ['long', new Date(2023, 2, 5), 'March 5, 2023'],
    ['long-noyear', new Date(2024, 2, 5), 'March 5'],
    ['today', new Date(2024, 2, 5, 0, 0), '12:00 AM'],
    ['today', new Date(2024, 2, 5, 15, 7), '3:07 PM'],
  ])('date %s of %s → %s', (format, value, expected) => {
    expect(intl.formatDate(value, { format })).toBe(expected);
  });

  it.each([
    ['Orbel', 2.5, '3'],
    ['Orbel', -2.5, '-3'],
    ['Orbel', 1000, '1,000'],
    ['Orbel', 1234567.49, '1,234,567'],
    ['USD', 1.5, '$1.50'],
    ['USD', 1000, '$1,000.00'],
    ['USD', 0.005, '$0.01'],
  ])('number %s of %d → %s', (format, value, expected) => {
    // Halves round away from zero: -2.5 gives -3, where Math.round would give -2.
    expect(intl.formatNumber(value, { format })).toBe(expected);
  });

  it.each([
    [undefined, 1234.56789, '1,234.568'],
    [6, 0.1234567, '0.123457'],
    [1, 12.25, '12.3'],
    [1, 12, '12'],
  ])('number with at most %s fraction digits of %d → %s', (digits, value, expected) => {
    // With undefined the default limit of three digits holds, so 1234.56789 ends in .568. The
    // limit adds no zeros: 12 stays "12".
    expect(intl.formatNumber(value, { maximumFractionDigits: digits })).toBe(expected);
  });
});

describe('messages', () => {
  const messages = defineMessages<{ pending: { count: number } }>({
    pending: {
      id: 'components/Sample/textPending',
      defaultMessage: 'You have {count} pending {count, plural, one {request } other {requests }}',
    },
  });

  it.each([
    [0, 'You have 0 pending requests '],
    [1, 'You have 1 pending request '],
    [2, 'You have 2 pending requests '],
    [1000, 'You have 1000 pending requests '],
  ])('plural with %d', (count, expected) => {
    // The space after "request" belongs to the plural branch, hence the trailing space. English
    // puts 0 under "other", and a bare {count} is not grouped, so 1000 has no comma.
    expect(intl.formatMessage(messages.pending, { count })).toBe(expected);
  });

  it('gives the time of day for today, else the date, and nothing for no point in time', () => {
    // getDateOrTimeFormat falls back to new Date() for "now", which this clock sets to 10 May
    // 2024, 15:07.
    jest.useFakeTimers({ now: new Date(2024, 4, 10, 15, 7) });
    try {
      expect(formatDateOrTime(intl, 'short', new Date(2024, 4, 10, 9, 5))).toBe('9:05 AM');
      expect(formatDateOrTime(intl, 'short', '2020-02-03T12:00:00')).toBe('Feb 3, 2020');
      expect(formatDateOrTime(intl, 'long', 'not a date')).toBeNull();
    } finally {
      // In a finally block so that a failed expectation does not leave the clock fixed for later
      // tests.
      jest.useRealTimers();
    }
  });
});
