// The service keeps the paywall price in cents; the field edits dollars.

export const MIN_PRICE_DOLLARS = 0.01;
export const MAX_PRICE_DOLLARS = 999.99;

export function centsToDollars(value: unknown): unknown {
  return typeof value === 'number' && Number.isFinite(value) ? value / 100 : value;
}

/** Whole cents, so 19.99 dollars is 1999 and not 1998.9999999999998. */
export function dollarsToCents(value: unknown): unknown {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value * 100) : value;
}
