/*
 * Takes the sign-up form through a new address, which leads to the add-account screen and on
 * through Skip, and through an address already in use, which is refused on the form. Both journeys
 * fill the fields with fillForm; the first sends them with Enter, the second with the button.
 */
import { control, expectVisible, fillForm, text } from '../lib/find.mjs';

// Creating an account against the development service (one of their own: the shared one
// allows only so many sign-ups from one address).

export const service = { env: {} };

/**
 * Names the form's button for fillForm; the first journey finds the same button by this test id.
 */
const CONTINUE = { testId: 'buttonSignUp', name: 'CONTINUE' };

export const journeys = [
  {
    title:
      '"Create Account" signs up a new address with Enter, opens the add-account screen, Skip goes on',
    async run({ page, baseUrl, screenshot }) {
      await page.goto(baseUrl);
      await page.getByRole('button', { name: 'Create Account', exact: true }).click();
      const email = page.getByLabel('EMAIL ADDRESS', { exact: true });
      await expectVisible({ 'EMAIL ADDRESS': email });
      const button = page.getByTestId('buttonSignUp');
      if (!(await button.isDisabled())) throw new Error('CONTINUE is pressable on an empty form');

      const password = 'Correct-Horse-Battery-9';
      // The time in the address makes it a new one on each run, so the service has no earlier
      // account to refuse it for.
      await fillForm(
        page,
        {
          'EMAIL ADDRESS': `newcomer-${Date.now()}@example.com`,
          'ENTER PASSWORD': password,
          'CONFIRM PASSWORD': password,
        },
        CONTINUE,
      );
      await screenshot('filled');
      // Enter in the last field sends the form, as CONTINUE does.
      await page.getByLabel('CONFIRM PASSWORD', { exact: true }).press('Enter');

      await expectVisible({ 'the add-account screen': text(page, 'Add Email Account') });
      // The add-account screen is awaited first, because an immediate count of zero tabs would
      // also be true before the form was answered.
      if ((await page.getByRole('tab').count()) !== 0) {
        throw new Error('the tab area opened before an account was added');
      }
      // Skip leads the new user into the signed-in area without an account.
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      await expectVisible({ 'the Home tab': page.getByRole('tab', { name: 'Home', exact: true }) });
    },
  },
  {
    title: 'an address already registered is refused beside "EMAIL ADDRESS", with no alert',
    async run({ page, baseUrl, demo }) {
      await page.goto(baseUrl);
      await page.getByRole('button', { name: 'Create Account', exact: true }).click();
      const password = 'Correct-Horse-Battery-9';
      // Everything but the address is valid, which leaves the demo user's existing registration as
      // the reason for the refusal.
      await fillForm(
        page,
        { 'EMAIL ADDRESS': demo.email, 'ENTER PASSWORD': password, 'CONFIRM PASSWORD': password },
        CONTINUE,
      );
      await control(page, 'CONTINUE').click();
      await expectVisible({ 'the refusal': text(page, 'This email is already registered') });
      // Only meaningful once the refusal is visible; counted earlier, an alert might simply not
      // have opened yet.
      if ((await page.getByRole('dialog').count()) !== 0) throw new Error('an alert was shown');
    },
  },
];
