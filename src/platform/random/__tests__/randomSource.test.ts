import { getRandomValues as expoGetRandomValues } from 'expo-crypto';

import { withGlobal } from '../../../testing/globals';
import { randomTokenFrom } from '..';
import { platformRandomSource as nativeSource } from '../randomSource';

jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((array: Uint8Array) =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').getRandomValues(array),
  ),
}));

// Jest resolves the phone's form; the browser's is loaded by its own name.
const webSource =
  jest.requireActual<typeof import('../randomSource.web')>(
    '../randomSource.web',
  ).platformRandomSource;

const HEX_64 = /^[0-9a-f]{64}$/;

beforeEach(() => jest.mocked(expoGetRandomValues).mockClear());

describe.each([
  ['on a phone', nativeSource],
  ['in a browser', webSource],
])('the random source %s', (_, platformRandomSource) => {
  it("takes the platform's crypto.getRandomValues where it has one, called on its crypto", () => {
    const crypto = {
      getRandomValues(this: unknown, array: Uint8Array) {
        if (this !== crypto) throw new TypeError('Illegal invocation');
        return array.fill(7);
      },
    };
    withGlobal('crypto', crypto, () => {
      expect(randomTokenFrom(platformRandomSource())).toBe('07'.repeat(32));
    });
    expect(expoGetRandomValues).not.toHaveBeenCalled();
  });
});

describe('without crypto.getRandomValues', () => {
  it.each([
    ['no crypto at all', undefined],
    ['a crypto without getRandomValues', {}],
  ])('a phone with %s fills the bytes through expo-crypto', (_, crypto) => {
    withGlobal('crypto', crypto, () => {
      expect(randomTokenFrom(nativeSource())).toMatch(HEX_64);
    });
    expect(expoGetRandomValues).toHaveBeenCalledTimes(1);
    expect(jest.mocked(expoGetRandomValues).mock.calls[0]?.[0]).toHaveLength(32);
  });

  it('a browser has no source, and no weaker one stands in', () => {
    withGlobal('crypto', undefined, () => {
      expect(() => randomTokenFrom(webSource())).toThrow('No secure random source');
    });
    expect(expoGetRandomValues).not.toHaveBeenCalled();
  });
});
