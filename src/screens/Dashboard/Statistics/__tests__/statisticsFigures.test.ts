/*
 * Checks the panel's calculations without rendering it: the unit chosen for the time saved, the
 * wallet amounts read from a record, and the curves that follow the scroll offset and the currency
 * turn. The time figures are also passed through the app's own `intl`, so number format and plural
 * wording are tested together with the unit. The motion tests set an `Animated.Value` and read the
 * derived nodes directly, with no animation running.
 */
import type { MessageDescriptor } from 'react-intl';
import { Animated } from 'react-native';

import { createAppIntl } from '../../../../components/I18nProvider';
import { currencyMotion, statisticsMotion } from '../motion';
import { getTimeSaved, getWalletAmount, nextCurrency } from '../statisticsFigures';

const intl = createAppIntl();

describe('getTimeSaved', () => {
  // The unit changes exactly at 60 and at 3600. 3599 seconds are still minutes: 3599 / 60 is about
  // 59.98, which one fraction digit rounds to "60".
  it.each([
    [0, 0, '0', 'SECONDS  SAVED'],
    [1, 1, '1', 'SECOND  SAVED'],
    [45, 45, '45', 'SECONDS  SAVED'],
    [60, 1, '1', 'MINUTE  SAVED'],
    [90, 1.5, '1.5', 'MINUTES  SAVED'],
    [3599, 3599 / 60, '60', 'MINUTES  SAVED'],
    [3600, 1, '1', 'HOUR  SAVED'],
    [5400, 1.5, '1.5', 'HOURS  SAVED'],
  ])('%d seconds are %d, shown as %s over %j', (seconds, figure, shown, label) => {
    const { timeSaved, timeSavedLabel } = getTimeSaved(seconds);
    // The figure itself stays unrounded; rounding belongs to the display, checked on the next
    // line.
    expect(timeSaved).toBe(figure);
    expect(intl.formatNumber(timeSaved, { maximumFractionDigits: 1 })).toBe(shown);
    const descriptor: MessageDescriptor = timeSavedLabel;
    expect(intl.formatMessage(descriptor, { timeSaved })).toBe(label);
  });
});

describe('getWalletAmount', () => {
  it.each([
    ['no record', null, { orbel: 0 }],
    ['no fields', {}, { orbel: 0 }],
    [
      'both figures',
      { orbel_wallet_balance: 3230, orbel_wallet_balance_in_usd: 161.5 },
      { orbel: 3230, usd: 161.5 },
    ],
    ['dollars only', { orbel_wallet_balance_in_usd: 2 }, { orbel: 0, usd: 2 }],
    [
      'dollars not a number',
      { orbel_wallet_balance: 5, orbel_wallet_balance_in_usd: null },
      { orbel: 5 },
    ],
    [
      'a text for dollars',
      { orbel_wallet_balance: 5, orbel_wallet_balance_in_usd: '2' },
      { orbel: 5 },
    ],
  ])('%s', (_, record, expected) => {
    // The cast admits malformed values, such as a text for dollars, that the record's type would
    // refuse.
    const amount = getWalletAmount(record as Parameters<typeof getWalletAmount>[0]);
    expect(amount).toEqual(expected);
    // `toEqual` ignores keys whose value is undefined. Comparing the keys proves that `usd` is
    // really absent, and also that orbel comes first.
    expect(Object.keys(amount)).toEqual(Object.keys(expected));
  });

  it('steps through the currencies in order, wrapping, and stays when there is one', () => {
    const both = getWalletAmount({ orbel_wallet_balance: 1, orbel_wallet_balance_in_usd: 2 });
    expect(nextCurrency(both, 'orbel')).toBe('usd');
    expect(nextCurrency(both, 'usd')).toBe('orbel');
    expect(nextCurrency(getWalletAmount(null), 'orbel')).toBe('orbel');
  });
});

describe('statisticsMotion', () => {
  // An interpolation's value follows its input; read it as the display layer would.
  const valueAt = (y: number, pick: (motion: ReturnType<typeof statisticsMotion>) => unknown) => {
    const offset = new Animated.Value(y);
    const node = pick(statisticsMotion(offset)) as { __getValue: () => number };
    // An internal method of Animated nodes that computes the current value without a mounted view.
    return node.__getValue();
  };

  // Negative offsets are a pull beyond the top. At -250 the background, 250 high, is scaled by 2
  // about its centre and moved down 125, so it covers 0 to 500 and its top edge stays put. At
  // positive offsets it moves up one for one, while the wallet moves at half that speed and is
  // gone by 125.
  it.each([
    [
      'background shift',
      (m: Motion) => m.backgroundShift,
      [
        [-250, 125],
        [-10, 5],
        [0, 0],
        [40, -40],
        [600, -600],
      ],
    ],
    [
      'background scale',
      (m: Motion) => m.backgroundScale,
      [
        [-500, 3],
        [-250, 2],
        [0, 1],
        [300, 1],
      ],
    ],
    [
      'wallet opacity',
      (m: Motion) => m.walletOpacity,
      [
        [-100, 1],
        [0, 1],
        [62.5, 0.5],
        [125, 0],
        [400, 0],
      ],
    ],
    [
      'wallet shift',
      (m: Motion) => m.walletShift,
      [
        [-100, 50],
        [0, 0],
        [100, -50],
      ],
    ],
    [
      'wallet scale',
      (m: Motion) => m.walletScale,
      [
        [-500, 1.3],
        [-125, 1.15],
        [0, 1],
        [200, 1],
      ],
    ],
    [
      'figures shift',
      (m: Motion) => m.figuresShift,
      [
        [-100, 80],
        [0, 0],
        [100, -100],
      ],
    ],
  ])('%s follows the scroll offset', (_, pick, points) => {
    for (const [y, expected] of points as [number, number][]) {
      expect(valueAt(y, pick)).toBeCloseTo(expected, 6);
    }
  });
});

type Motion = ReturnType<typeof statisticsMotion>;

describe('currencyMotion', () => {
  // Opacity is 0 at both -1 and 1, which hides the jump between them. Rotation and shift change
  // sign there: the old amount leaves downwards to 35, the new one enters from 35 above.
  it.each([
    [-1, 0, '-90deg', 35],
    [-0.5, 0.5, '-45deg', 17.5],
    [0, 1, '0deg', 0],
    [1, 0, '90deg', -35],
  ])('at %d: opacity %d, rotation %s, shift %d', (v, opacity, rotation, shift) => {
    const motion = currencyMotion(new Animated.Value(v));
    // Reads numbers and angle texts alike; the angles are strings and so are compared exactly, the
    // numbers with a tolerance.
    const read = (node: unknown) => (node as { __getValue: () => number | string }).__getValue();
    expect(read(motion.opacity)).toBeCloseTo(opacity, 6);
    expect(read(motion.rotateX)).toBe(rotation);
    expect(read(motion.shift)).toBeCloseTo(shift, 6);
  });
});
