/*
 * Checks that warmUpFormats leaves the formatters ready inside the intl object it is given, and
 * that it swallows a formatter's error.
 */
import { createAppIntl } from '../I18nProvider';
import { warmUpFormats } from '../warmUp';

afterEach(() => jest.restoreAllMocks());

describe('warming up the formats', () => {
  it('makes the formatters the dashboard uses first, so that using them makes none', () => {
    // One intl throughout: each createAppIntl call has a cache of its own, so warming another
    // would not help.
    const intl = createAppIntl();
    warmUpFormats(intl);
    // The spies come after the warm-up, so they count only formatters made later.
    const numberFormat = jest.spyOn(Intl, 'NumberFormat');
    const dateFormat = jest.spyOn(Intl, 'DateTimeFormat');
    intl.formatNumber(12.5, { maximumFractionDigits: 6 });
    intl.formatNumber(3);
    intl.formatNumber(1.5, { maximumFractionDigits: 1 });
    intl.formatNumber(2, { format: 'Orbel' });
    intl.formatDate(Date.UTC(2020, 0, 1), { format: 'short' });
    expect(numberFormat).not.toHaveBeenCalled();
    expect(dateFormat).not.toHaveBeenCalled();
  });

  it('never fails, whatever the formatter does', () => {
    const intl = createAppIntl();
    jest.spyOn(intl, 'formatNumber').mockImplementation(() => {
      throw new RangeError('no data');
    });
    expect(() => warmUpFormats(intl)).not.toThrow();
  });
});
