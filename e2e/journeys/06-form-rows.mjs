/*
 * Measures form rows in a real browser. The first journey signs up with a password that the
 * service refuses and compares the box of the refusal with the box of its label. The second reads
 * the switches of the settings as the demo user, flips one by keyboard, then opens the password
 * change to read the computed colour of a placeholder.
 */
import { signInAsDemo } from '../lib/demo.mjs';
import { control, expectVisible, fillForm } from '../lib/find.mjs';

// How form rows look and answer in the browser: a long refusal from the service, placeholders,
// and the switches of the settings.

const LIGHT_GRAY_PLACEHOLDER = 'rgba(0, 0, 17, 0.267)';

export const journeys = [
  {
    title: 'a long refusal wraps beside its label, inside the row',
    // A sign-up, refused or not, counts against the shared service's allowance.
    service: { env: {} },
    async run({ page, baseUrl, screenshot }) {
      await page.goto(baseUrl);
      await control(page, 'Create Account').click();
      // Strong enough for the device, but without the digit that the service asks for.
      const password = 'Correct-Horse-Battery-Staple';
      // The time in the address gives each run a new one, so a repeated run does not meet its own
      // earlier address.
      await fillForm(
        page,
        {
          'EMAIL ADDRESS': `rows-${Date.now()}@example.com`,
          'ENTER PASSWORD': password,
          'CONFIRM PASSWORD': password,
        },
        { testId: 'buttonSignUp', name: 'CONTINUE' },
      );
      await page.getByTestId('buttonSignUp').click();
      const refusal = page.getByText(/^Weak password: use at least 8 characters/);
      await expectVisible({ 'the service’s refusal': refusal });
      await screenshot('refusal');

      const label = await page.getByText('ENTER PASSWORD', { exact: true }).boundingBox();
      const error = await refusal.boundingBox();
      const { width } = page.viewportSize();
      if (label.width < 60) throw new Error(`the label is squeezed to ${label.width} points`);
      if (label.x < 0) throw new Error('the label was pushed out of the row');
      // With a label at x = 20 and 150 wide, the refusal must start at 170 or later; in a window
      // 412 wide it must end by 392.
      if (error.x < label.x + label.width) throw new Error('the refusal overlaps its label');
      if (error.x + error.width > width - 20)
        throw new Error('the refusal runs into the right margin');
      // The label's height serves as the measure of one line, so a refusal that is no taller has
      // not wrapped.
      if (error.height <= label.height) throw new Error('the long refusal did not wrap');
    },
  },
  {
    title: 'change-password placeholders are muted; every switch is one named tab stop',
    async run({ page, baseUrl, demo, screenshot }) {
      await signInAsDemo(page, baseUrl, demo);
      await page.getByRole('tab', { name: 'Settings', exact: true }).click();
      await expectVisible({ 'SIGN OUT': control(page, 'SIGN OUT') });

      // Elements cannot leave the page, so plain values are returned. An input tells its state by
      // its checked property, another element by aria-checked; a missing aria-checked comes back
      // as null and is reported below.
      const switches = await page.evaluate(() =>
        [...document.querySelectorAll('[role="switch"]')].map((element) => ({
          name: element.getAttribute('aria-label') ?? '',
          focusable: element.tabIndex >= 0,
          state:
            element instanceof HTMLInputElement
              ? String(element.checked)
              : element.getAttribute('aria-checked'),
        })),
      );
      // An empty list would pass both filters below without having checked anything.
      if (switches.length === 0) throw new Error('the settings show no switch');
      const nameless = switches.filter((found) => found.focusable && !found.name);
      if (nameless.length > 0) throw new Error(`${nameless.length} switch tab stops have no name`);
      const stateless = switches.filter(
        (found) => found.state !== 'true' && found.state !== 'false',
      );
      if (stateless.length > 0)
        throw new Error(
          `switches without a checked state: ${stateless.map((s) => s.name).join(', ')}`,
        );
      const fingerprint = page.getByRole('switch', { name: 'Use fingerprint to sign in' });
      await expectVisible({ 'the fingerprint switch': fingerprint });
      // The state is read first, so the check holds whether the switch starts on or off.
      const before = await fingerprint.isChecked();
      await fingerprint.focus();
      await page.keyboard.press('Space');
      // A switch that is not found gives undefined, which equals neither true nor false, so the
      // wait then runs into its timeout.
      await page.waitForFunction(
        (was) =>
          document.querySelector('[role="switch"][aria-label="Use fingerprint to sign in"]')
            ?.checked === !was,
        before,
      );
      await screenshot('switches');

      await control(page, 'Your password').click();
      const current = page.getByLabel('CURRENT PASSWORD', { exact: true });
      await expectVisible({ 'CURRENT PASSWORD': current });
      const colours = await current.evaluate((element) => ({
        placeholder: getComputedStyle(element, '::placeholder').color,
        text: getComputedStyle(element).color,
      }));
      if (colours.placeholder !== LIGHT_GRAY_PLACEHOLDER)
        throw new Error(
          `"Required" is drawn in ${colours.placeholder} (typed text: ${colours.text})`,
        );
      await screenshot('placeholders');
    },
  },
];
