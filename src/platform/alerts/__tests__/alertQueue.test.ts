/*
 * Exercises the queue without drawing anything: which alert is current, when listeners hear of a
 * change, and which button a cancel stands for.
 */
import { AlertQueue } from '../alertQueue';

describe('AlertQueue', () => {
  it('ignores a second press on an alert that has already closed', () => {
    const queue = new AlertQueue();
    const onFirst = jest.fn();
    queue.show('First', undefined, [{ text: 'Close', onPress: onFirst }]);
    queue.show('Second');
    // Taken before the presses, because `current()` gives "Second" once "First" has closed.
    const first = queue.current();
    if (!first) throw new Error('no alert');
    const [close] = first.buttons;
    if (!close) throw new Error('no button');

    queue.press(first, close);
    // The front of the queue is now "Second", not `first`, so this press returns early: it neither
    // runs the handler again nor closes "Second".
    queue.press(first, close);

    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(queue.current()?.title).toBe('Second');
  });

  it('tells its listeners until they unsubscribe', () => {
    const queue = new AlertQueue();
    const listener = jest.fn();
    const unsubscribe = queue.subscribe(listener);
    queue.show('One');
    unsubscribe();
    queue.show('Two');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The case table below is built while the tests are being declared, so these mocks are shared by
  // its cases and cleared at the start of each.
  const cancelled = jest.fn();
  const chosen = jest.fn();
  it.each([
    [
      'its cancel button',
      [
        { text: 'Delete', onPress: chosen },
        { text: 'Keep', style: 'cancel' as const, onPress: cancelled },
      ],
      cancelled,
    ],
    ['its only button', [{ text: 'Close', onPress: cancelled }], cancelled],
    ['the OK of an alert given no buttons', undefined, undefined],
  ])('cancelling presses %s', (_case, buttons, handler) => {
    cancelled.mockClear();
    chosen.mockClear();
    const queue = new AlertQueue();
    queue.show('Question', undefined, buttons);
    // A second alert makes the closing visible: "Next" becomes current only if "Question" has
    // gone.
    queue.show('Next');
    queue.cancel(queue.current()!);
    expect(queue.current()?.title).toBe('Next');
    if (handler) expect(handler).toHaveBeenCalledTimes(1);
    expect(chosen).not.toHaveBeenCalled();
  });

  it('keeps an alert that asks to choose between buttons, none of them cancel', () => {
    const queue = new AlertQueue();
    const no = jest.fn();
    const yes = jest.fn();
    queue.show('Use the fingerprint?', undefined, [
      { text: 'No', onPress: no },
      { text: 'Yes', onPress: yes },
    ]);
    // With two buttons and no cancel style, no button can stand for the cancel, so the alert stays
    // and neither handler runs.
    queue.cancel(queue.current()!);
    expect(queue.current()?.title).toBe('Use the fingerprint?');
    expect(no).not.toHaveBeenCalled();
    expect(yes).not.toHaveBeenCalled();
  });
});
