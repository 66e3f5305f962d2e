/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { Animated, Text } from 'react-native';

import { browserRoot } from '../../../testing/browserRoot';
import { TopTabItem } from '../TopTabItem';

// The tab as a browser gets it: drawn by react-native-web into a document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The device facilities stand on the phone's native modules, which have no mocks here; the
// tab uses none of them.
jest.mock('../../../platform', () => ({ accessibility: {} }));
jest.mock('expo-font', () => ({ loadAsync: () => Promise.resolve() }));

const { draw, container } = browserRoot();

const routes = [
  { key: 'home', name: 'Home' },
  { key: 'inbox', name: 'Inbox' },
];

/**
 * The mock counts drawings as well as making them: each call records its props, and the mark, ● or
 * ○, ends up in the tab's text.
 */
const icon = jest.fn(({ focused }: { focused: boolean }) => <Text>{focused ? '●' : '○'}</Text>);
const label = ({ labelText, color }: { labelText?: string; color: string }) => (
  <Text style={{ color }}>{labelText}</Text>
);
// The one icon mock serves all the tests here, so its calls are dropped before each; mockClear
// keeps the implementation that draws the mark.
beforeEach(() => icon.mockClear());

/**
 * Each call builds a new position and navigation state but reuses the routes, label and icon, so a
 * second call in a test draws the tab again with equal content.
 */
function drawTab(selected: number, onPress = jest.fn()) {
  draw(
    <TopTabItem
      route={routes[1] ?? routes[0]!}
      navigationState={{ index: selected, routes }}
      position={new Animated.Value(selected)}
      // An address in the page, which the test's document can follow.
      href="#inbox"
      labelText="Inbox"
      label={label}
      icon={icon}
      activeColor="white"
      inactiveColor="gray"
      onPress={onPress}
      onLongPress={jest.fn()}
      style={null}
    />,
  );
  const tab = container().querySelector<HTMLAnchorElement>('[role="tab"]');
  if (!tab) throw new Error('no tab drawn');
  return { tab, onPress };
}

/** Clicks the tab; whether the page kept the browser from following the link. */
function click(tab: HTMLElement, init: MouseEventInit = {}) {
  // React hears the click only if it bubbles up to its root, and preventDefault has an effect only
  // on a cancelable event.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
  let followed = true;
  act(() => {
    // dispatchEvent returns false once a handler has called preventDefault, so a click handled in
    // the page makes this function return true.
    followed = tab.dispatchEvent(event);
  });
  return !followed;
}

describe('a top tab in a browser', () => {
  it.each([
    ['selected', 1, 'true', '●'],
    ['not selected', 0, 'false', '○'],
  ])('%s: a link to its address, drawn once in its own state', (_, index, ariaSelected, mark) => {
    const { tab } = drawTab(index);
    expect(tab.getAttribute('href')).toBe('#inbox');
    expect(tab.getAttribute('aria-label')).toBe('Inbox');
    expect(tab.getAttribute('aria-selected')).toBe(ariaSelected);
    // One call, not two: at index 0 the icon is asked for as [false] alone, with no second copy
    // drawn for the other state.
    expect(icon.mock.calls.map(([props]) => props.focused)).toEqual([index === 1]);
    expect(tab.textContent).toBe(`${mark}Inbox`);
  });

  it('a plain click selects the tab in the page; with a modifier key it is the browser’s', () => {
    const { tab, onPress } = drawTab(0);
    expect(click(tab)).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(1);

    for (const init of [{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }]) {
      expect(click(tab, init)).toBe(false);
    }
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a press reaches the latest handler given, though the drawing is kept', () => {
    const { tab } = drawTab(0);
    const later = jest.fn();
    drawTab(0, later);
    // The second drawing brought a new handler yet did not draw the icon again, so the count stays
    // at 1.
    expect(icon).toHaveBeenCalledTimes(1);
    click(tab);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
