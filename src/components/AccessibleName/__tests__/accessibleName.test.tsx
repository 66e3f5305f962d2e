/*
 * Pins how a control's accessible name is put together from its drawn caption and its given name,
 * and how drawn texts are gathered from nested elements. Both are plain functions, so nothing is
 * rendered here.
 */
import { Text, View } from 'react-native';

import { nameStartingWith, visibleTexts } from '..';

describe('nameStartingWith', () => {
  it.each([
    ['a caption alone', 'SIGN IN', undefined, 'SIGN IN'],
    ['a name alone', undefined, 'Delete demo@example.com', 'Delete demo@example.com'],
    [
      'a name that goes on from the caption',
      'Delete',
      'Delete demo@example.com',
      'Delete demo@example.com',
    ],
    ['the same in other letter case', 'SIGN OUT', 'Sign out', 'Sign out'],
    [
      'a name the caption goes on from',
      'Add email address, Add',
      'Add email address',
      'Add email address, Add',
    ],
    [
      'a name that holds the caption further in',
      '40',
      'Show all 40 requests',
      'Show all 40 requests',
    ],
    ['a name of its own', 'Add', 'New email address', 'Add, New email address'],
  ])('%s', (_case, visible, given, expected) => {
    // In the '40' case the caption is found inside 'Show all 40 requests' as a whole word, so the
    // given name stays as it is.
    expect(nameStartingWith(visible, given)).toBe(expected);
  });
});

describe('visibleTexts', () => {
  it('reads the texts of nested elements in drawing order, skipping what draws none', () => {
    const children = (
      <>
        <Text>Your password</Text>
        <View>
          <Text>{'Change'}</Text>
          {false}
          {null}
          <Text> </Text>
        </View>
        {3}
      </>
    );
    // The blank text is trimmed away, and the number 3 comes out as a string.
    expect(visibleTexts(children)).toEqual(['Your password', 'Change', '3']);
  });
});
