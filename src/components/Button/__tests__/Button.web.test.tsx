/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { browserRoot } from '../../../testing/browserRoot';
import { Button } from '..';

// The button as a browser gets it: drawn by react-native-web into a document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The device facilities stand on the phone's native modules, which have no mocks here; the
// button uses none of them.
jest.mock('../../../platform', () => ({ accessibility: {} }));
// Font loading resolves at once here, so no font file is asked for.
jest.mock('expo-font', () => ({ loadAsync: () => Promise.resolve() }));

const { draw, container } = browserRoot();
/**
 * Searches the document at each call, so comparing its result with an element kept from before
 * shows whether a redraw reused the node.
 */
const drawn = () => container().querySelector<HTMLElement>('[role="button"], button');

describe('Button in a browser', () => {
  it('disabled while focused, keeps the focus and says so by aria-disabled alone', () => {
    const onPress = jest.fn();
    draw(<Button onPress={onPress}>SAVE</Button>);
    const button = drawn();
    if (!button) throw new Error('no button drawn');
    // Focusing inside `act` lets any state change it causes settle before the next drawing.
    act(() => button.focus());
    expect(document.activeElement).toBe(button);

    draw(
      <Button disabled onPress={onPress}>
        SAVE
      </Button>,
    );
    // It has to be the very same node: had the redraw replaced it, the browser would have dropped
    // the focus with the old one.
    expect(drawn()).toBe(button);
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // The native `disabled` attribute would take a button out of the tab order. Without it the
    // browser still delivers clicks, so the component itself has to ignore the one below.
    expect(button.hasAttribute('disabled')).toBe(false);
    expect(button.tabIndex).toBe(0);
    expect(document.activeElement).toBe(button);
    act(() => button.click());
    expect(onPress).not.toHaveBeenCalled();

    draw(<Button onPress={onPress}>SAVE</Button>);
    // Once enabled, the attribute is gone altogether rather than set to "false".
    expect(button.hasAttribute('aria-disabled')).toBe(false);
    act(() => button.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('drawn disabled from the start, and busy, says both', () => {
    draw(
      <Button disabled accessibilityState={{ busy: true }}>
        GO
      </Button>,
    );
    // The busy state comes from the caller and the disabled state from the prop; the two must be
    // merged, neither replacing the other.
    expect(drawn()?.getAttribute('aria-disabled')).toBe('true');
    expect(drawn()?.getAttribute('aria-busy')).toBe('true');
    expect(drawn()?.getAttribute('aria-label')).toBe('GO');
  });
});
