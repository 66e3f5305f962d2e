/*
 * Checks the browser's form of the review: the in-app steps report that they are unavailable or
 * reject, while link steps work through the address's scheme and `window.open`.
 */
import { platformReview } from '../review.web';

describe('web review', () => {
  afterEach(() => jest.restoreAllMocks());

  it('offers no in-app review', async () => {
    await expect(platformReview.isAvailable()).resolves.toBe(false);
    await expect(platformReview.requestReview()).rejects.toThrow(Error);
  });

  it.each([
    ['https://play.google.com/store/apps/details?id=com.moatmail.app', true],
    ['http://localhost:8080/store', true],
    ['itms-apps://itunes.apple.com/app/id1', false],
  ])('says whether it can open %s', async (url, expected) => {
    await expect(platformReview.canOpenLink(url)).resolves.toBe(expected);
  });

  it('opens a link in a new tab without handing it this page', async () => {
    const open = jest.fn();
    jest.replaceProperty(globalThis, 'window', { open } as unknown as Window & typeof globalThis);
    await platformReview.openLink('https://example.test/app');
    expect(open).toHaveBeenCalledWith('https://example.test/app', '_blank', 'noopener');
  });
});
