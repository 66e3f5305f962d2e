/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { Text } from 'react-native';

import { browserRoot } from '../../../testing/browserRoot';
import { HiddenPane } from '../HiddenPane.web';

// The pane as a browser gets it: drawn by react-native-web into a document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { draw, container } = browserRoot();

// Fake timers hold back the wait for the paint until paint() runs them, so a test can look at the
// pane between a draw and its paint.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pane = (hidden: boolean) => (
  <HiddenPane hidden={hidden} testID="pane">
    <Text>Content</Text>
  </HiddenPane>
);

/**
 * Looks the pane up afresh on each call and throws when there is none, so it cannot be used once
 * the pane is removed.
 */
function drawnPane(): HTMLElement {
  const element = container().querySelector('[data-testid="pane"]');
  if (!(element instanceof HTMLElement)) throw new Error('no pane drawn');
  return element;
}

const state = () => ({
  inert: drawnPane().hasAttribute('inert'),
  ariaHidden: drawnPane().getAttribute('aria-hidden'),
});

/** The frame being drawn is painted, and the task after it runs. */
const paint = () => act(() => jest.runAllTimers());

describe('HiddenPane in a browser', () => {
  it('is out of reach from the start when drawn hidden, and reachable at once when shown', () => {
    draw(pane(true));
    expect(state()).toEqual({ inert: true, ariaHidden: 'true' });
    draw(pane(false));
    expect(state()).toEqual({ inert: false, ariaHidden: null });
  });

  it('leaves the accessibility tree as it is hidden, and turns inert once the frame is painted', () => {
    draw(pane(false));
    draw(pane(true));
    // No timer has run yet: aria-hidden comes with the draw itself, while inert is still waiting.
    expect(state()).toEqual({ inert: false, ariaHidden: 'true' });
    paint();
    expect(state()).toEqual({ inert: true, ariaHidden: 'true' });
  });

  it('turns inert at a key pressed before that, ahead of what the key does', () => {
    draw(pane(false));
    draw(pane(true));
    let inertWhenTabReached: boolean | undefined;
    const onTab = () => (inertWhenTabReached = drawnPane().hasAttribute('inert'));
    // This listener is on the bubble phase, while afterPaintOrKey listens on the same document in
    // the capture phase. A key sent to the body therefore meets afterPaintOrKey first, and onTab
    // sees its result. paint() is not called, so only the key can have set inert.
    drawnPane().ownerDocument.addEventListener('keydown', onTab);
    drawnPane().ownerDocument.body.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }),
    );
    drawnPane().ownerDocument.removeEventListener('keydown', onTab);
    expect(inertWhenTabReached).toBe(true);
  });

  it('never turns inert when shown again before the frame is painted', () => {
    draw(pane(false));
    draw(pane(true));
    // Showing the pane must cancel the wait begun by the draw before, or paint() would make a
    // visible pane inert.
    draw(pane(false));
    paint();
    expect(state()).toEqual({ inert: false, ariaHidden: null });
  });

  it('lets the wait go when the pane is removed before the frame is painted', () => {
    draw(pane(false));
    draw(pane(true));
    // Kept before the next draw, since drawnPane() would throw once the pane has left the
    // document.
    const removed = drawnPane();
    draw(<Text>Other</Text>);
    paint();
    expect(removed.hasAttribute('inert')).toBe(false);
  });
});
