/*
 * Drives the Google and Yahoo consent pages straight from hand-built authorization addresses,
 * without going through the app's own screens. Each journey opens such an address under the base
 * URL and acts on the page or measures it. The first two follow the redirect to the callback and
 * check its parameters and heading; the third stays on the consent page and checks its layout.
 * Each uses its own state value.
 */
import { control, expectVisible } from '../lib/find.mjs';

// The simulated consent pages as a browser sees them: Allow hands a code to the callback,
// Deny an error, each with the state the request carried.

const GOOGLE_CLIENT_ID = '123456789012-0a1b2c3d4e5f6g7h8i9j0k1l2m3n4o5p.apps.googleusercontent.com';
const YAHOO_CLIENT_ID = `${'dj0y'.repeat(22)}ab--`;

/**
 * URLSearchParams escapes the values, so a redirect address or a scope list with spaces survives
 * as one parameter.
 */
function authorizeUrl(baseUrl, path, params) {
  return `${baseUrl}${path}?${new URLSearchParams({ response_type: 'code', ...params })}`;
}

export const journeys = [
  {
    title: 'Google’s page hands a code to its callback on Allow',
    async run({ page, baseUrl }) {
      const redirectUri = `${baseUrl}/gmail_oauth2_proxy_callback`;
      await page.goto(
        authorizeUrl(baseUrl, '/o/oauth2/auth', {
          client_id: GOOGLE_CLIENT_ID,
          redirect_uri: redirectUri,
          state: 'journey-1',
        }),
      );
      await page.getByLabel('Email address').fill('traveller@gmail.com');
      await control(page, 'Allow').click();
      // The code is not known beforehand, so the wait matches the callback's address up to the
      // question mark; the parameters are checked afterwards.
      await page.waitForURL((url) => url.href.startsWith(`${redirectUri}?`));
      const landed = new URL(page.url());
      if (!landed.searchParams.get('code')) throw new Error(`no code in ${landed.href}`);
      if (landed.searchParams.get('state') !== 'journey-1') throw new Error('the state was lost');
      await expectVisible({
        'Authorization complete': page.getByRole('heading', { name: 'Authorization complete' }),
      });
    },
  },
  {
    title: 'Yahoo’s page reports a refusal on Deny',
    async run({ page, baseUrl }) {
      const redirectUri = `${baseUrl}/yahoo_mail_oauth2_callback`;
      await page.goto(
        authorizeUrl(baseUrl, '/oauth2/request_auth', {
          client_id: YAHOO_CLIENT_ID,
          redirect_uri: redirectUri,
          state: 'journey-2',
        }),
      );
      await control(page, 'Deny').click();
      // Here the whole query is known, so the wait itself checks it: a lost state or another error
      // value ends in a timeout.
      await page.waitForURL(`${redirectUri}?error=access_denied&state=journey-2`);
      await expectVisible({
        'Authorization not granted': page.getByRole('heading', {
          name: 'Authorization not granted',
        }),
      });
    },
  },
  {
    title: 'on a 320-wide phone Google’s page wraps its long scope addresses inside the window',
    async run({ page, baseUrl, screenshot }) {
      // Set before the page opens, so that its first layout is already 320 wide.
      await page.setViewportSize({ width: 320, height: 568 });
      // Long addresses without a space to break at, as the app asks Google for.
      const scopes = ['gmail.readonly', 'gmail.modify', 'userinfo.email'].map(
        (scope) => `https://www.googleapis.com/auth/${scope}`,
      );
      await page.goto(
        authorizeUrl(baseUrl, '/o/oauth2/auth', {
          client_id: GOOGLE_CLIENT_ID,
          redirect_uri: `${baseUrl}/gmail_oauth2_proxy_callback`,
          state: 'journey-3',
          scope: scopes.join(' '),
        }),
      );
      const items = page.getByRole('listitem');
      await expectVisible({ 'the first scope': items.first() });
      await screenshot('scopes');
      const width = page.viewportSize().width;
      // Pairs scopes with list items by position, so the page must list them in the order
      // requested. An item at x 16 and 310 wide ends at 326 and fails.
      for (const [index, scope] of scopes.entries()) {
        const box = await items.nth(index).boundingBox();
        if (box.x < 0 || box.x + box.width > width) {
          throw new Error(`"${scope}" runs past the window: ${JSON.stringify(box)}`);
        }
      }
      // Catches overflow from anything else on the page: a scroll width of 335 in a 320 window
      // gives 15.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - window.innerWidth,
      );
      if (overflow > 0) throw new Error(`the page is ${overflow} px wider than the window`);
    },
  },
];
