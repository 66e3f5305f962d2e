/**
 * @jest-environment jsdom
 */
import { act, type ReactElement } from 'react';

import { Button } from '..';

// The button as a browser gets it: drawn by react-native-web into a document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The device facilities stand on the phone's native modules, which have no mocks here; the
// button uses none of them.
jest.mock('../../../platform', () => ({ accessibility: {} }));
jest.mock('expo-font', () => ({ loadAsync: () => Promise.resolve() }));

// Expo's runtime puts a lazy fetch on the window that loads a native module when read; the
// button sends nothing.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true });

// What this test uses of react-dom, which ships no types of its own here.
interface Root {
  render(ui: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>(
  'react-dom/client',
);

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let root: Root;
let box: HTMLDivElement;
beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  box = document.createElement('div');
  document.body.append(box);
  root = createRoot(box);
});
afterEach(() => {
  act(() => root.unmount());
  box.remove();
});

const draw = (ui: ReactElement) => act(() => root.render(ui));
const drawn = () => box.querySelector<HTMLElement>('[role="button"], button');

describe('Button in a browser', () => {
  it('disabled while focused, keeps the focus and says so by aria-disabled alone', () => {
    const onPress = jest.fn();
    draw(<Button onPress={onPress}>SAVE</Button>);
    const button = drawn();
    if (!button) throw new Error('no button drawn');
    act(() => button.focus());
    expect(document.activeElement).toBe(button);

    draw(
      <Button disabled onPress={onPress}>
        SAVE
      </Button>,
    );
    expect(drawn()).toBe(button);
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.hasAttribute('disabled')).toBe(false);
    expect(button.tabIndex).toBe(0);
    expect(document.activeElement).toBe(button);
    act(() => button.click());
    expect(onPress).not.toHaveBeenCalled();

    draw(<Button onPress={onPress}>SAVE</Button>);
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
    expect(drawn()?.getAttribute('aria-disabled')).toBe('true');
    expect(drawn()?.getAttribute('aria-busy')).toBe('true');
    expect(drawn()?.getAttribute('aria-label')).toBe('GO');
  });
});
