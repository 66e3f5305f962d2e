/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { Text } from 'react-native';

import { browserRoot } from '../../../testing/browserRoot';
import { RowOpen } from '../RowOpen.web';

// The button as a browser gets it, its texts drawn by react-native-web into a document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { draw, container } = browserRoot();

/**
 * All three handlers write into one array, so a single comparison checks which calls came, how
 * often and in what order.
 */
function drawOpen(busy = false) {
  const calls: string[] = [];
  draw(
    <RowOpen
      name="Jo Smith, jo@acme.org"
      busy={busy}
      onPress={() => calls.push('press')}
      onPressIn={() => calls.push('in')}
      onPressOut={() => calls.push('out')}
    >
      <Text>Jo Smith</Text>
    </RowOpen>,
  );
  const button = container().querySelector('button');
  if (!button) throw new Error('no button drawn');
  return { button, calls };
}

// React hears the pointer leave an element as it goes out of it to one outside.
const pointer = (button: HTMLElement, type: string) =>
  act(() => {
    // React listens at its root for the bubbling pointerout and works out the leave from
    // relatedTarget, so a pointerleave dispatched as such would never reach the handler. The body
    // lies outside the button, which makes this a real exit. The other types need bubbles for the
    // same reason: without it they would not get up to the root.
    const event =
      type === 'pointerleave'
        ? new MouseEvent('pointerout', { bubbles: true, relatedTarget: document.body })
        : new MouseEvent(type, { bubbles: true });
    button.dispatchEvent(event);
  });

describe('a whitelist row’s open button in a browser', () => {
  it.each([false, true])('is one button named by the row’s texts (busy %s)', (busy) => {
    const { button } = drawOpen(busy);
    expect(container().querySelectorAll('button')).toHaveLength(1);
    expect(button.type).toBe('button');
    expect(button.getAttribute('aria-label')).toBe('Jo Smith, jo@acme.org');
    expect(button.getAttribute('aria-busy')).toBe(String(busy));
    expect(button.getAttribute('data-testid')).toBe('buttonOpen');
    expect(button.textContent).toBe('Jo Smith');
  });

  it('is pressed by a click', () => {
    const { button, calls } = drawOpen();
    act(() => button.click());
    expect(calls).toEqual(['press']);
  });

  // Each case pairs browser events with the calls they may cause. In the first, pointerup already
  // gives 'out', so the pointerleave after the click must not add a second one: four events, three
  // calls. In the last, no pointerdown came before, so leaving reports nothing.
  it.each([
    [
      'a press let go',
      ['pointerdown', 'pointerup', 'click', 'pointerleave'],
      ['in', 'out', 'press'],
    ],
    ['a press the browser took for a scroll', ['pointerdown', 'pointercancel'], ['in', 'out']],
    ['a press dragged off the row', ['pointerdown', 'pointerleave'], ['in', 'out']],
    ['the pointer passing over', ['pointerover', 'pointerleave'], []],
  ])('tells the row when %s starts and ends, once each', (_, events, expected) => {
    const { button, calls } = drawOpen();
    for (const type of events) {
      if (type === 'click') act(() => button.click());
      else pointer(button, type);
    }
    expect(calls).toEqual(expected);
  });
});
