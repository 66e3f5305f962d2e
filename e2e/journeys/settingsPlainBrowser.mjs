import { signInAsDemo } from '../lib/demo.mjs';
import { control, expectVisible, text } from '../lib/find.mjs';

// The settings as people get them in a browser: a build without the journeys' simulated
// fingerprint sensor, so there is nothing to sign in with by finger.

export const build = 'plain';

export const journeys = [
  {
    title: 'in a plain browser build the settings offer no fingerprint sign-in',
    async run({ page, baseUrl, demo, screenshot }) {
      await signInAsDemo(page, baseUrl, demo);
      await page.getByRole('tab', { name: /^Settings/ }).click();
      await expectVisible({
        'Your password': control(page, 'Your password, Change'),
        'SIGN OUT': control(page, 'SIGN OUT'),
      });
      // The sensor has been asked by now: the page shows what it will show.
      await page.waitForTimeout(500);
      await screenshot('security');
      const offered = page.getByRole('switch', { name: 'Use fingerprint to sign in', exact: true });
      if ((await offered.count()) !== 0) throw new Error('the fingerprint switch is shown');
      const help = text(page, /^By enabling biometric to sign in/);
      if ((await help.count()) !== 0) throw new Error('the biometric help text is shown');
    },
  },
];
