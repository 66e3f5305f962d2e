import type { CustomFormats } from 'react-intl';

export const LOCALE = 'en';

/** The named formats, installed both as defaults and as the formats in force. */
export const formats = {
  date: {
    short: { day: 'numeric', month: 'short', year: 'numeric' },
    'short-noyear': { day: 'numeric', month: 'short' },
    long: { day: 'numeric', month: 'long', year: 'numeric' },
    'long-noyear': { day: 'numeric', month: 'long' },
    // Only the time of day, for points in time of the current day.
    today: { hour: 'numeric', minute: 'numeric' },
  },
  number: {
    Orbel: { style: 'decimal', minimumFractionDigits: 0, maximumFractionDigits: 0 },
    USD: { style: 'currency', currency: 'USD' },
  },
} satisfies CustomFormats;

export type DateFormatName = keyof typeof formats.date;
export type BaseDateFormat = 'short' | 'long';
export type NumberFormatName = keyof typeof formats.number;
