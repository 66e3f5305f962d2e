import { AlertQueue } from '../alertQueue';

describe('AlertQueue', () => {
  it('ignores a second press on an alert that has already closed', () => {
    const queue = new AlertQueue();
    const onFirst = jest.fn();
    queue.show('First', undefined, [{ text: 'Close', onPress: onFirst }]);
    queue.show('Second');
    const first = queue.current();
    if (!first) throw new Error('no alert');
    const [close] = first.buttons;
    if (!close) throw new Error('no button');

    queue.press(first, close);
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
});
