/**
 * The page hidden (another browser tab in front) or shown again, as the browser reports it:
 * `state` is 'hidden' or 'visible'. With `page.clock` a journey moves time on meanwhile.
 */
export async function showPage(page, state) {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => next === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
