/*
 * Checks the title bar in isolation, with no navigator: first the test of whether a header is
 * plain enough for it, then what it draws. Both halves build their props with headerProps, and
 * drawBar adds the two contexts that decide the room left for the status bar. Expectations read
 * flattened styles, since a style may be given as nested arrays.
 */
import { HeaderShownContext } from '@react-navigation/elements';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { isTitleOnly, TitleBar } from '../TitleBar';

// The parts of a header's props that the bar reads; the rest belongs to the stack.
function headerProps(
  options: StackNavigationOptions,
  back?: StackHeaderProps['back'],
): StackHeaderProps {
  // The cast silences the compiler about the props left out, so a bar that begins to read another
  // one gets undefined here, not a type error. The route's name is what the untitled case expects
  // to see.
  return { options, back, route: { key: 'Dashboard-1', name: 'Dashboard' } } as StackHeaderProps;
}

describe('isTitleOnly', () => {
  // Text is accepted from either title option. The remaining rows each bring in one feature that
  // rules the plain bar out, so a failing row names the condition that was lost. A headerTitle
  // passes as a string and fails as a function.
  it.each<[string, StackNavigationOptions, StackHeaderProps['back'], boolean]>([
    ['a title alone', { title: 'MoatMail' }, undefined, true],
    ['a title given as the header title text', { headerTitle: 'MoatMail' }, undefined, true],
    [
      'a back control',
      { title: 'Whitelist Member' },
      { title: 'Whitelist', href: undefined },
      false,
    ],
    ['a right button', { title: 'Requests', headerRight: () => null }, undefined, false],
    ['a left button', { title: 'Requests', headerLeft: () => null }, undefined, false],
    ['a drawn title', { headerTitle: () => null }, undefined, false],
    ['a background of its own', { headerBackground: () => null }, undefined, false],
    ['a see-through header', { headerTransparent: true }, undefined, false],
  ])('%s', (_case, options, back, expected) => {
    expect(isTitleOnly(headerProps(options, back))).toBe(expected);
  });
});

describe('TitleBar', () => {
  const options: StackNavigationOptions = {
    title: 'MoatMail',
    headerTintColor: '#FFFFFF',
    headerStyle: { backgroundColor: '#04224C' },
    headerTitleStyle: { fontSize: 18, fontWeight: 'normal' },
  };

  // The height covers the title's row and the inset together: 56 with no inset, 103 with one of
  // 47.
  function drawBar(
    barOptions: StackNavigationOptions,
    { topInset = 0, parentHeaderShown = false } = {},
  ) {
    return render(
      <SafeAreaInsetsContext.Provider value={{ top: topInset, right: 0, bottom: 0, left: 0 }}>
        <HeaderShownContext.Provider value={parentHeaderShown}>
          <TitleBar {...headerProps(barOptions)} height={56 + topInset} />
        </HeaderShownContext.Provider>
      </SafeAreaInsetsContext.Provider>,
    );
  }

  /** The bar's own two boxes: the status bar's room, then the title's row. */
  const boxes = () => screen.root?.children.filter((child) => typeof child !== 'string') ?? [];

  it('draws the title as a heading in the header colours', async () => {
    await drawBar(options);
    const title = screen.getByRole('heading', { name: 'MoatMail' });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 18,
      fontWeight: 'normal',
    });
    // The root is the bar's outer box; with no inset its height is the row's 56 alone.
    expect(StyleSheet.flatten(screen.root?.props.style)).toMatchObject({
      height: 56,
      backgroundColor: '#04224C',
    });
  });

  // The property names matter as well as the sizes: the left case expects separate start and end
  // margins and no textAlign at all, while the centred one expects a single horizontal margin.
  it.each([
    ['left', { marginStart: 16, marginEnd: 16 }, undefined],
    ['center', { marginHorizontal: 16 }, 'center'],
  ] as const)('places a %s-aligned title as the header does', async (align, sides, textAlign) => {
    await drawBar({ ...options, headerTitleAlign: align });
    const title = screen.getByRole('heading', { name: 'MoatMail' });
    expect(StyleSheet.flatten(title.props.style).textAlign).toBe(textAlign);
    // Skips the first box, the status bar's room, to reach the title's row.
    const [, titleRow] = boxes();
    expect(StyleSheet.flatten(titleRow?.props.style)).toMatchObject(sides);
  });

  it('names the route when the screen has no title', async () => {
    await drawBar({});
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeTruthy();
  });

  // With the same inset of 47, the room is 47 by default, 0 under a parent's header, and 20 when
  // the screen sets its own height, which wins over the inset.
  it.each([
    ['the top inset under the status bar', { topInset: 47 }, {}, 47],
    [
      'no room when a parent header covers the inset',
      { topInset: 47, parentHeaderShown: true },
      {},
      0,
    ],
    ['the room the screen asks for', { topInset: 47 }, { headerStatusBarHeight: 20 }, 20],
  ])('leaves %s', async (_case, drawing, extra, room) => {
    await drawBar({ ...options, ...extra }, drawing);
    const [statusBarRoom] = boxes();
    // An exact match, so the spacer may carry no style besides its height.
    expect(StyleSheet.flatten(statusBarRoom?.props.style)).toEqual({ height: room });
  });
});
