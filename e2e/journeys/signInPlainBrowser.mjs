/*
 * Checks in the plain build that Enter sends both the sign-in and the recovery form, and that
 * signing in brings up nothing about fingerprints. Much of the first journey proves an absence, so
 * it first waits for the page to move on and only then looks for dialogs and a stored preference.
 */
import { expectVisible, text } from '../lib/find.mjs';

// The sign-in screen as people get it in a browser: a build without the journeys' simulated
// fingerprint sensor. A browser has no sensor, so nothing asks about one; Enter sends the forms.

export const build = 'plain';

/**
 * Matches by accessible role, so the same locator serves the sign-in form and the recovery form,
 * whichever is exposed.
 */
const emailField = (page) => page.getByRole('textbox', { name: 'Email', exact: true });
const passwordField = (page) => page.getByLabel('Password', { exact: true });

export const journeys = [
  {
    title:
      'in a plain browser build Enter in the password signs in, and no fingerprint question comes',
    async run({ page, baseUrl, demo, screenshot }) {
      await page.goto(baseUrl);
      // The visible field shows that the app's script has run; before that, the sensor object
      // would be missing in any build and the next check would prove nothing.
      await expectVisible({ Email: emailField(page) });
      if (await page.evaluate(() => window.__moatmailFingerprint !== undefined)) {
        throw new Error('the plain build carries the simulated fingerprint sensor');
      }
      await emailField(page).fill(demo.email);
      await passwordField(page).fill(demo.password);
      await passwordField(page).press('Enter');

      await expectVisible({
        'the Home tab': page.getByRole('tab', { name: 'Home', exact: true }),
        'the dashboard': text(page, 'Paid Emails Received'),
      });
      // The question would have come as the tab area opened; the dashboard has loaded since.
      await page.getByRole('tab', { name: 'Inbox', exact: true }).click();
      // Going to Inbox and back also shows that no dialog is blocking the tabs.
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await expectVisible({ 'the dashboard again': text(page, 'Paid Emails Received') });
      await screenshot('signed-in');
      const dialogs = await page.getByRole('dialog').count();
      if (dialogs !== 0) throw new Error(`${dialogs} dialog(s) shown after signing in`);
      const saved = await page.evaluate(() =>
        JSON.parse(window.localStorage.getItem('root') ?? 'null'),
      );
      // Even a stored false fails, since it would mean that a question had been answered. No saved
      // entry at all gives undefined and passes.
      if (saved?.localSettings?.useFingerprint !== undefined) {
        throw new Error(`a fingerprint preference was stored: ${JSON.stringify(saved)}`);
      }
    },
  },
  {
    title: 'in a plain browser build Enter in the recovery address sends the recovery',
    async run({ page, baseUrl, demo }) {
      await page.goto(baseUrl);
      await page.getByRole('button', { name: 'Forgot Password?', exact: true }).click();
      await expectVisible({
        'Back to Sign In': page.getByRole('button', { name: 'Back to Sign In', exact: true }),
      });
      await emailField(page).fill(demo.email);
      await emailField(page).press('Enter');
      const confirmation = page.getByRole('dialog', { name: 'Password Recovery', exact: true });
      await expectVisible({ 'Password Recovery': confirmation });
      await confirmation.getByRole('button', { name: 'OK', exact: true }).click();
      // Closing the confirmation must lead back to the sign-in form, where this button is.
      await expectVisible({
        'Forgot Password?': page.getByRole('button', { name: 'Forgot Password?', exact: true }),
      });
    },
  },
];
