// The web stand-in must hand out the very same Animated API as react-native-web's own module.
import standInModule from '../animated';

const standIn = standInModule as Record<string, unknown>;
type AnimatedModule = { default: Record<string, unknown> };
const ORIGINAL = 'react-native-web/dist/vendor/react-native/Animated/Animated';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const original = (require(ORIGINAL) as AnimatedModule).default;

describe('the web stand-in for Animated', () => {
  it('has every member of the original, each the same', () => {
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(original).sort());
    for (const key of Object.keys(original)) {
      expect([key, standIn[key]]).toEqual([key, original[key]]);
    }
  });

  it('makes its list components only when first asked for', () => {
    const flatList = Object.getOwnPropertyDescriptor(standIn, 'FlatList');
    const sectionList = Object.getOwnPropertyDescriptor(standIn, 'SectionList');
    expect(flatList?.get).toBeInstanceOf(Function);
    expect(sectionList?.get).toBeInstanceOf(Function);
    expect(standIn.FlatList).toBe(original.FlatList);
  });
});
