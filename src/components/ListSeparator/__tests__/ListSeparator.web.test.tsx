/**
 * @jest-environment jsdom
 */
import { Animated } from 'react-native';

import { browserRoot } from '../../../testing/browserRoot';
import { defaultPalette } from '../../Theme';
import { ListSeparator } from '../ListSeparator.web';

// The line as a browser gets it: drawn by react-native-web into a document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// With a factory given, the real platform module does not run; whatever imports it here gets an
// empty `accessibility`.
jest.mock('../../../platform', () => ({ accessibility: {} }));

const { draw, container } = browserRoot();

/**
 * Insists on exactly one child in the root, so an extra element fails here before any style is
 * read. Call it after `draw`.
 */
const drawnLine = () => {
  const lines = container().children;
  expect(lines).toHaveLength(1);
  return lines[0] as HTMLElement;
};

describe('a list separator in a browser', () => {
  it.each([
    [false, '1'],
    [true, '0'],
  ])('still, highlighted %s, is one plain element at opacity %s', (highlighted, opacity) => {
    draw(<ListSeparator highlighted={highlighted} />);
    const line = drawnLine();
    expect(line.tagName).toBe('DIV');
    // A react-native-web View would carry class names, so `style` as the sole attribute tells a
    // plain div from a View.
    expect(line.getAttributeNames()).toEqual(['style']);
    expect(line.children).toHaveLength(0);
    expect(line.style).toMatchObject({ height: '1px', marginLeft: '15px', opacity });
    // The palette's hairline grey, as the browser writes it.
    const probe = document.createElement('div');
    probe.style.backgroundColor = defaultPalette.separator;
    expect(line.style.backgroundColor).toBe(probe.style.backgroundColor);
  });

  it('folding, follows its value in height and opacity', () => {
    draw(<ListSeparator animatedValue={new Animated.Value(0.5)} />);
    const line = drawnLine();
    // Computed style covers values set through classes as well as inline ones. The hairline is 1px
    // here, so 0.5 gives 0.5px.
    const style = getComputedStyle(line);
    expect([style.height, style.opacity]).toEqual(['0.5px', '0.5']);
  });
});
