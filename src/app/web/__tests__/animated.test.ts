// The web stand-in must hand out the very same Animated API as react-native-web's own module.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import standInModule from '../animated';
import { bundlerResolves, ROOT } from './bundlerResolution';

/**
 * Seen as a plain record, so that the tests can look members up by key.
 */
const standIn = standInModule as Record<string, unknown>;
type AnimatedModule = { default: Record<string, unknown> };
const ORIGINAL = 'react-native-web/dist/vendor/react-native/Animated/Animated';
const FLAT_LIST = 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const original = (require(ORIGINAL) as AnimatedModule).default;

const STAND_IN = join(ROOT, 'src/app/web/animated.js');
const ORIGINAL_FILE = require.resolve(ORIGINAL);
// Every module of react-native-web the stand-in is made of.
const parts = [
  ...readFileSync(STAND_IN, 'utf8').matchAll(/(?:from |require\()'(react-native-web\/[^']+)'/g),
].map((match) => match[1] ?? '');

describe('the web stand-in for Animated', () => {
  it('has every member of the original, each the same', () => {
    // The names are compared first because the next check walks the original's keys alone and
    // would miss an extra member.
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(original).sort());
    // Reading standIn[key] runs the lazy getters too, so the list components are compared by
    // identity. A failure lists the differing keys.
    expect(Object.keys(original).filter((key) => standIn[key] !== original[key])).toEqual([]);
  });

  it('makes its list components only when first asked for', () => {
    const made: string[] = [];
    jest.isolateModules(() => {
      // doMock is not hoisted, so the factory can use `made`. It runs when the list module is
      // first required, which makes the push a record of that moment.
      jest.doMock(FLAT_LIST, () => {
        made.push('FlatList');
        return { default: 'the flat list' };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = (require('../animated') as AnimatedModule).default;
      expect(made).toEqual([]);
      expect(fresh.FlatList).toBe('the flat list');
      expect(made).toEqual(['FlatList']);
    });
  });

  // `resolved` is the original's file, so getting ORIGINAL_FILE back means the settings left the
  // request alone.
  const animatedFor = (platform: string, hidden: string[] = []) =>
    bundlerResolves({
      platform,
      origin: require.resolve('react-native-web/dist/exports/Animated'),
      request: '../../vendor/react-native/Animated/Animated',
      resolved: ORIGINAL_FILE,
      hidden,
    });

  it('takes the place of the original in the web build alone', () => {
    // Guards the pattern that fills `parts`: it finds seven imports and two requires, and if it
    // stopped matching, the cases below would cover less.
    expect(parts.length).toBeGreaterThan(5);
    expect(animatedFor('web')).toBe(STAND_IN);
    expect(animatedFor('android')).toBe(ORIGINAL_FILE);
  });

  // Hides one module at a time: a single missing part must be enough to fall back to the original.
  it.each(parts)('steps aside once react-native-web has no %s', (part) => {
    expect(animatedFor('web', [part])).toBe(ORIGINAL_FILE);
  });
});
