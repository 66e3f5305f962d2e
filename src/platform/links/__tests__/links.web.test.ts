/*
 * Checks that the browser opener asks `window.open` for a new tab with `noopener`, which leaves
 * the opened page without a `window.opener`.
 */
import { platformLinks } from '../links.web';

describe('web link opener', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the address in a new tab without handing it this page', async () => {
    const open = jest.fn();
    // `restoreAllMocks` undoes this replacement after the test.
    jest.replaceProperty(globalThis, 'window', { open } as unknown as Window & typeof globalThis);
    await platformLinks.openLink('https://help.example.test/app-passwords');
    expect(open).toHaveBeenCalledWith(
      'https://help.example.test/app-passwords',
      '_blank',
      'noopener',
    );
  });
});
