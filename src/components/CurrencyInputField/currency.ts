// "$", leading zeros, 1 to 6 integer digits, then "." with up to 2 digits.
const AMOUNT = /^\$?0*(\d{1,6})(\.\d{0,2})?$/;

export interface CurrencyEdit {
  /** The text to show while typing, "$" included. */
  text: string;
  /** The amount handed to the form, within the bounds. */
  value: number;
}

export interface CurrencyBounds {
  min?: number;
  max?: number;
}

function clamp(value: number, { min, max }: CurrencyBounds): number {
  if (min !== undefined && value < min) return min;
  if (max !== undefined && value > max) return max;
  return value;
}

/**
 * Reads one edit of a dollar amount. Nothing when the edit is to be refused; the text
 * shows the amount as typed, only the value is held within the bounds.
 */
export function readCurrencyEdit(
  typed: string,
  bounds: CurrencyBounds,
  groupDigits: (integer: number) => string,
): CurrencyEdit | undefined {
  const plain = typed.replace(/,/g, '');
  const match = AMOUNT.exec(plain);
  if (match) {
    const integer = match[1] ?? '0';
    const fraction = match[2] ?? '';
    return {
      text: `$${groupDigits(Number(integer))}${fraction}`,
      value: clamp(Number(fraction.length > 1 ? `${integer}${fraction}` : integer), bounds),
    };
  }
  if (plain === '' || plain === '$') {
    return { text: '$0', value: clamp(0, bounds) };
  }
  return undefined;
}
