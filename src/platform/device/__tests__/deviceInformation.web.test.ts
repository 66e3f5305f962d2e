/*
 * Feeds whole user agent strings to the browser parser, then checks that the exported object reads
 * navigator when called. withGlobal sets navigator for those last two tests, once with a user
 * agent and once as undefined.
 */
import { withGlobal } from '../../../testing/globals';
import { platformDeviceInformation, userAgentPiecesOf } from '../deviceInformation.web';

describe('browser device information', () => {
  // The phone's matched text still ends in its Build part, which is cut off to leave the model.
  // The Android tablet is told by the absence of Mobile; the desktop string lacks Mobile too, but
  // has no Android part and so is no tablet.
  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Pro Build/AP1A.240305.019) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      { osVersion: '14', deviceId: 'Pixel 8 Pro', osBuildId: 'AP1A.240305.019', isTablet: false },
    ],
    [
      'an Android tablet with the reduced user agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      { osVersion: '10', deviceId: 'K', osBuildId: '', isTablet: true },
    ],
    [
      'an iPad',
      'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { osVersion: '17.4', deviceId: 'iPad', osBuildId: '', isTablet: true },
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      { osVersion: '16.6.1', deviceId: 'iPhone', osBuildId: '', isTablet: false },
    ],
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      { osVersion: '', deviceId: '', osBuildId: '', isTablet: false },
    ],
    ['an empty user agent', '', { osVersion: '', deviceId: '', osBuildId: '', isTablet: false }],
  ])('reads %s', (_, userAgent, pieces) => {
    // brand is added here because the parser gives empty text for it in every case.
    expect(userAgentPiecesOf(userAgent)).toEqual({ brand: '', ...pieces });
  });

  it("gives the frames the browser's own user agent", () => {
    const userAgent = 'Mozilla/5.0 (Linux; Android 9; K) Mobile';
    withGlobal('navigator', { userAgent }, () => {
      // The string comes back unchanged, while the pieces are parsed from it.
      expect(platformDeviceInformation.webViewUserAgent()).toBe(userAgent);
      expect(platformDeviceInformation.userAgentPieces()).toMatchObject({ osVersion: '9' });
    });
  });

  it('gives no user agent and empty pieces without a browser', () => {
    withGlobal('navigator', undefined, () => {
      expect(platformDeviceInformation.webViewUserAgent()).toBe('');
      // Without navigator the user agent is empty text, so the pieces must equal those of an empty
      // string.
      expect(platformDeviceInformation.userAgentPieces()).toEqual(userAgentPiecesOf(''));
    });
  });
});
