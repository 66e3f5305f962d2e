/*
 * Checks when the browser form of prefetchAfterStart calls its loader: after a first frame and
 * then an idle period, or a following task where idle callbacks are missing, and not at all once
 * cancelled. fakePage puts its own frame and idle functions on the global object and must run
 * before prefetchAfterStart; the tests then move the page on by hand with drawFrame and goIdle.
 */
import { prefetchAfterStart } from '../prefetchAfterStart.web';

type Page = Record<
  'requestAnimationFrame' | 'cancelAnimationFrame' | 'requestIdleCallback' | 'cancelIdleCallback',
  unknown
>;
const page = globalThis as unknown as Page;
const own = { ...page };

/** A page whose frames and idle periods come when the test says. */
function fakePage({ idleCallbacks = true } = {}) {
  const frames = new Map<number, () => void>();
  const idle = new Map<number, { run: () => void; timeout?: number }>();
  let next = 1;
  // Stores the callback under the current number and returns that number as the handle, so the
  // first request gets 1 and the next 2. Frames and idle periods share the counter, so no handle
  // is used twice on a page.
  page.requestAnimationFrame = (run: () => void) => (frames.set(next, run), next++);
  page.cancelAnimationFrame = (handle: number) => frames.delete(handle);
  page.requestIdleCallback = idleCallbacks
    ? (run: () => void, options?: { timeout: number }) => (
        idle.set(next, { run, timeout: options?.timeout }),
        next++
      )
    : undefined;
  page.cancelIdleCallback = (handle: number) => idle.delete(handle);
  const drain = <T>(queue: Map<number, T>, call: (entry: T) => void) => {
    const entries = [...queue.values()];
    // Emptied before the callbacks run, so one that asks for another frame or idle period waits
    // for the next drain.
    queue.clear();
    entries.forEach(call);
  };
  return {
    idle,
    drawFrame: () => drain(frames, (run) => run()),
    goIdle: () => drain(idle, ({ run }) => run()),
  };
}

afterEach(() => {
  Object.assign(page, own);
  jest.useRealTimers();
});

describe('fetching the next code after the start, in a browser', () => {
  it('waits for the first frame and then for the page to be idle', () => {
    const browser = fakePage();
    const load = jest.fn(() => Promise.resolve());
    prefetchAfterStart(load);
    expect(load).not.toHaveBeenCalled();
    browser.drawFrame();
    expect(load).not.toHaveBeenCalled();
    // A timeout bounds the wait, so a page that stays busy still gets the code.
    expect([...browser.idle.values()][0]?.timeout).toBeGreaterThan(0);
    browser.goIdle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('takes the next task after the frame where the browser has no idle callbacks', () => {
    jest.useFakeTimers();
    const browser = fakePage({ idleCallbacks: false });
    const load = jest.fn(() => Promise.resolve());
    prefetchAfterStart(load);
    // Timers alone must not start the fetch: the frame has not come yet.
    jest.runOnlyPendingTimers();
    expect(load).not.toHaveBeenCalled();
    browser.drawFrame();
    jest.runOnlyPendingTimers();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first frame', (browser: ReturnType<typeof fakePage>) => browser],
    ['while it waits for idle time', (browser: ReturnType<typeof fakePage>) => browser.drawFrame()],
  ])('fetches nothing once cancelled %s', (_, before) => {
    const browser = fakePage();
    const load = jest.fn(() => Promise.resolve());
    const cancel = prefetchAfterStart(load);
    before(browser);
    cancel();
    browser.drawFrame();
    browser.goIdle();
    expect(load).not.toHaveBeenCalled();
  });

  it('leaves a failed fetch to the screen that needs the code, without an unhandled rejection', async () => {
    const browser = fakePage();
    const failure = Promise.reject(new Error('Loading module deferredScreens.js failed.'));
    // The spy still calls the real catch, so the rejection is handled; its count shows that
    // prefetchAfterStart attached the handler itself.
    const caught = jest.spyOn(failure, 'catch');
    prefetchAfterStart(() => failure);
    browser.drawFrame();
    browser.goIdle();
    expect(caught).toHaveBeenCalledTimes(1);
    await expect(failure).rejects.toThrow('failed');
  });
});
