/*
 * Checks the separator and the empty view as a phone draws them. Separators sit in a View with the
 * test ID `box`, so their styles can be read from its children without the separator needing an ID
 * of its own. The last group draws both pieces under ContrastProvider, once per contrast setting,
 * and compares their grays with the matching palette.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { installPlatformDoubles } from '../../../platform/doubles';
import { hostNodes } from '../../../testing/hostNodes';
import { EmptyView } from '../../EmptyView';
import { ContrastProvider, defaultPalette, moreContrastPalette } from '../../Theme';
import { ListSeparator } from '..';

/**
 * Reads the first child of `box`, which may be a string or missing as far as the types go, hence
 * the throw. Flattening merges the style array into one object, later entries winning.
 */
const lineStyle = () => {
  const [line] = screen.getByTestId('box').children;
  if (typeof line !== 'object' || line === undefined) throw new Error('no separator drawn');
  return StyleSheet.flatten(line.props.style);
};

describe('ListSeparator', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('highlighted %s shows at opacity %d', async (highlighted, opacity) => {
    await render(
      <View testID="box">
        <ListSeparator highlighted={highlighted} />
      </View>,
    );
    expect(lineStyle()).toMatchObject({ height: StyleSheet.hairlineWidth, marginLeft: 15 });
    // A line that is not highlighted sets no opacity at all, which draws as 1.
    expect(lineStyle().opacity ?? 1).toBe(opacity);
  });

  it('follows an animated value in height and opacity', async () => {
    const value = new Animated.Value(0.5);
    await render(
      <View testID="box">
        <ListSeparator animatedValue={value} />
      </View>,
    );
    // Height is a share of the hairline, not of a whole point: half of `hairlineWidth` at 0.5.
    expect(lineStyle()).toMatchObject({ height: 0.5 * StyleSheet.hairlineWidth, opacity: 0.5 });
  });
});

describe('EmptyView', () => {
  // The cast holds while the empty view draws a single root element with element children.
  const drawn = () => screen.toJSON() as { children: { type: string }[] };

  it('shows the title, under the icon only when one is given', async () => {
    const { rerender } = await render(<EmptyView>Nothing Found</EmptyView>);
    expect(screen.getByText('Nothing Found')).toBeTruthy();
    expect(drawn().children.map((child) => child.type)).toEqual(['Text']);

    await rerender(<EmptyView iconSource={{ uri: 'empty.png' }}>Whitelist Empty</EmptyView>);
    expect(drawn().children.map((child) => child.type)).toEqual(['Image', 'Text']);
  });
});

describe.each([
  ['the default look', false, defaultPalette],
  ['more contrast', true, moreContrastPalette],
])('on a phone asking for %s', (_, more, palette) => {
  it('the hairline and the empty view take their grays from that palette', async () => {
    // Set before rendering, because the provider takes the setting from the platform doubles when
    // it is drawn.
    installPlatformDoubles().accessibility.setMoreContrast(more);
    await render(
      <ContrastProvider>
        <View testID="box">
          <ListSeparator />
          <ListSeparator animatedValue={new Animated.Value(1)} />
        </View>
        <EmptyView iconSource={{ uri: 'empty.png' }}>Nothing Found</EmptyView>
      </ContrastProvider>,
    );
    // The provider reads the setting once drawn.
    await act(async () => undefined);
    // Two lines come back, the still one first and the folding one second, so both ways of drawing
    // must use the palette.
    const lines = screen.getByTestId('box').children.map((line) => {
      if (typeof line !== 'object') throw new Error('no separator drawn');
      return StyleSheet.flatten(line.props.style);
    });
    expect(lines.map((line) => line.backgroundColor)).toEqual([
      palette.separator,
      palette.separator,
    ]);
    expect(screen.getByText('Nothing Found')).toHaveStyle({ color: palette.lightGray });
    const [icon] = hostNodes((node) => node.type === 'Image');
    expect(icon).toHaveStyle({ tintColor: palette.lightGray });
  });
});
