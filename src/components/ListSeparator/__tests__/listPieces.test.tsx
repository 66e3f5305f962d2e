import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { EmptyView } from '../../EmptyView';
import { ListSeparator } from '..';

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
    expect(lineStyle().opacity ?? 1).toBe(opacity);
  });

  it('follows an animated value in height and opacity', async () => {
    const value = new Animated.Value(0.5);
    await render(
      <View testID="box">
        <ListSeparator animatedValue={value} />
      </View>,
    );
    expect(lineStyle()).toMatchObject({ height: 0.5 * StyleSheet.hairlineWidth, opacity: 0.5 });
  });
});

describe('EmptyView', () => {
  const drawn = () => screen.toJSON() as { children: { type: string }[] };

  it('shows the title, under the icon only when one is given', async () => {
    const { rerender } = await render(<EmptyView>Nothing Found</EmptyView>);
    expect(screen.getByText('Nothing Found')).toBeTruthy();
    expect(drawn().children.map((child) => child.type)).toEqual(['Text']);

    await rerender(<EmptyView iconSource={{ uri: 'empty.png' }}>Whitelist Empty</EmptyView>);
    expect(drawn().children.map((child) => child.type)).toEqual(['Image', 'Text']);
  });
});
