/*
 * Checks the reading of one edit as a plain function, without drawing anything. The tables cover
 * accepted texts, refused texts and the bounds, with each row giving the typed text and what
 * should come of it.
 */
import { readCurrencyEdit } from '..';

/**
 * The locale is fixed, so the expected commas do not depend on the machine running the tests.
 */
const group = (integer: number) => integer.toLocaleString('en-US');

describe('readCurrencyEdit', () => {
  // In "000000000" the pattern has to leave one zero as the integer, which gives "$0". In "12."
  // the lone point stays in the text, while the value is read from the integer alone.
  it.each<[string, string, number]>([
    ['1000.5', '$1,000.5', 1000.5],
    ['$1,000.5', '$1,000.5', 1000.5],
    ['$0012', '$12', 12],
    ['12.', '$12.', 12],
    ['$12.05', '$12.05', 12.05],
    ['0', '$0', 0],
    ['000000000', '$0', 0],
    ['0000123456.78', '$123,456.78', 123456.78],
    ['999999.99', '$999,999.99', 999999.99],
    ['$1,2,3', '$123', 123],
    ['', '$0', 0],
    ['$', '$0', 0],
  ])('%j shows %j and hands %d', (typed, text, value) => {
    expect(readCurrencyEdit(typed, {}, group)).toEqual({ text, value });
  });

  // "1234567" has one integer digit too many and "12.345" one decimal too many; ".5" lacks the
  // integer digit that is required.
  it.each(['1234567', '12.345', '.5', '$.5', '12a', '-5', '$$5', '1.2.3', ' 5', '1e3'])(
    'refuses %j',
    (typed) => {
      expect(readCurrencyEdit(typed, {}, group)).toBeUndefined();
    },
  );

  it.each<[string, { min?: number; max?: number }, string, number]>([
    ['', { min: 0.01 }, '$0', 0.01],
    ['0.001', { min: 0.01 }, '', NaN],
    ['0.01', { min: 0.01, max: 999.99 }, '$0.01', 0.01],
    ['5000', { max: 999.99 }, '$5,000', 999.99],
    ['999.99', { min: 0.01, max: 999.99 }, '$999.99', 999.99],
    ['1000', { min: 0.01, max: 999.99 }, '$1,000', 999.99],
  ])('%j within %j shows %j and hands %d', (typed, bounds, text, value) => {
    const edit = readCurrencyEdit(typed, bounds, group);
    // NaN in the table marks an edit that must be refused: "0.001" fails on its third decimal
    // before the minimum is looked at.
    if (Number.isNaN(value)) expect(edit).toBeUndefined();
    else expect(edit).toEqual({ text, value });
  });
});
