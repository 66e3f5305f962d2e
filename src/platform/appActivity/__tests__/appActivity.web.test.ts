/*
 * Drives the browser activity source with a fake document placed on globalThis, whose show() sets
 * the visibility and fires the event the source listens for. The property is configurable so that
 * afterEach, and the test without a document, can delete it.
 */
import { platformAppActivity } from '../appActivity.web';

/** A page whose visibility the test sets. */
class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  show(state: DocumentVisibilityState) {
    // Set before the event goes out, because the source reads visibilityState inside its handler.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('web app activity', () => {
  let page: FakeDocument;
  beforeEach(() => {
    page = new FakeDocument();
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('follows the page being hidden and shown again', () => {
    const listener = jest.fn();
    const unsubscribe = platformAppActivity.subscribe(listener);
    expect(platformAppActivity.isActive()).toBe(true);
    page.show('hidden');
    expect(platformAppActivity.isActive()).toBe(false);
    // The second hidden event changes nothing, so three events make two calls.
    page.show('hidden');
    page.show('visible');
    expect(listener.mock.calls).toEqual([[false], [true]]);

    unsubscribe();
    page.show('hidden');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('counts a page without a document as shown and reports nothing', () => {
    Reflect.deleteProperty(globalThis, 'document');
    const listener = jest.fn();
    const unsubscribe = platformAppActivity.subscribe(listener);
    expect(platformAppActivity.isActive()).toBe(true);
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
  });
});
