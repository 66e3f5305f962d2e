import { control, expectVisible } from '../lib/find.mjs';

// A keyboard user in the browser: Tab only ever lands on what can be seen, and Escape closes
// an alert. The sign-in screen keeps its slid-away form beside the shown one, so this is where
// a focus could go astray.

/** Where the focus is, and whether a person can see it there. */
function focusReport(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    let hiddenBy = null;
    for (let node = element; node; node = node.parentElement) {
      if (node.hasAttribute('inert')) hiddenBy = 'inert';
      else if (node.getAttribute('aria-hidden') === 'true') hiddenBy = 'aria-hidden';
      else if (Number(getComputedStyle(node).opacity) < 0.5) hiddenBy = 'transparency';
      if (hiddenBy) break;
    }
    let scrolledAside = 0;
    for (let node = element; node; node = node.parentElement) scrolledAside += node.scrollLeft;
    const ring =
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      style.boxShadow !== 'none';
    return {
      name: (element.getAttribute('aria-label') || element.textContent || element.tagName).trim(),
      inViewport:
        box.width > 0 &&
        box.height > 0 &&
        box.left >= 0 &&
        box.top >= 0 &&
        box.right <= window.innerWidth &&
        box.bottom <= window.innerHeight,
      hiddenBy,
      scrolledAside,
      ring,
    };
  });
}

/**
 * Presses Tab until the focus has gone round once (at most 12 presses), checking each stop;
 * gives back the names of the stops in order.
 */
async function tabRound(page, screenshot, shotAfter) {
  const names = [];
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    const focus = await focusReport(page);
    // Past the last stop the browser's own controls take the focus for one press.
    if (!focus) continue;
    if (names[0] === focus.name) break;
    names.push(focus.name);
    const where = `Tab ${press + 1} on "${focus.name}"`;
    if (focus.hiddenBy)
      throw new Error(`${where}: the focus is in a part hidden by ${focus.hiddenBy}`);
    if (!focus.inViewport) throw new Error(`${where}: the focused element is outside the window`);
    if (focus.scrolledAside !== 0)
      throw new Error(`${where}: the screen scrolled sideways by ${focus.scrolledAside}`);
    if (!focus.ring) throw new Error(`${where}: no focus ring is drawn`);
    // The stop right after the button is where a focus once went into the slid-away form.
    if (names.at(-2) === shotAfter) await screenshot(`after-${shotAfter.replace(/\W+/g, '-')}`);
  }
  return names;
}

function expectStops(names, expected, form) {
  const missing = expected.filter((name) => !names.includes(name));
  if (missing.length > 0)
    throw new Error(
      `on the ${form} Tab never reached ${missing.join(', ')} (stops: ${names.join(', ')})`,
    );
}

export const journeys = [
  {
    title: 'Tab through the sign-in screen lands only on what is visible',
    async run({ page, baseUrl, screenshot }) {
      await page.goto(baseUrl);
      await expectVisible({ 'SIGN IN': control(page, 'SIGN IN') });

      const signInStops = await tabRound(page, screenshot, 'SIGN IN');
      expectStops(
        signInStops,
        ['Email', 'Password', 'SIGN IN', 'Forgot Password?', 'Create Account'],
        'sign-in form',
      );
      if (signInStops.includes('RECOVER PASSWORD'))
        throw new Error('Tab reached the recovery form while it was slid away');
      await screenshot('sign-in-round');

      // The toggle link by keyboard, then the same round on the recovery form.
      await page.getByRole('button', { name: 'Forgot Password?', exact: true }).focus();
      await page.keyboard.press('Enter');
      await expectVisible({ 'Back to Sign In': control(page, 'Back to Sign In') });
      await page.waitForTimeout(600);
      const recoveryStops = await tabRound(page, screenshot, 'RECOVER PASSWORD');
      expectStops(
        recoveryStops,
        ['Email', 'RECOVER PASSWORD', 'Back to Sign In', 'Create Account'],
        'recovery form',
      );
      if (recoveryStops.includes('SIGN IN') || recoveryStops.includes('Password'))
        throw new Error('Tab reached the sign-in form while it was slid away');
      await screenshot('recovery-round');
    },
  },
  {
    title: 'Escape closes an alert as its button does, and the screen takes the keyboard again',
    async run({ page, baseUrl, screenshot }) {
      await page.goto(baseUrl);
      await page.getByRole('textbox', { name: 'Email', exact: true }).fill('nobody@example.com');
      await page.getByLabel('Password', { exact: true }).fill('not-the-password');
      await control(page, 'SIGN IN').click();
      const alert = page.getByRole('dialog', { name: 'Unable to Sign In', exact: true });
      await expectVisible({ 'the alert "Unable to Sign In"': alert });
      // Once faded in, the alert holds the keyboard: its button has the focus.
      await page
        .waitForFunction(() => document.activeElement?.closest('[role="dialog"]'), null, {
          timeout: 5000,
        })
        .catch(() => {
          throw new Error('the alert did not take the focus');
        });
      await screenshot('alert');
      await page.keyboard.press('Escape');
      await alert.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => {
        throw new Error('Escape left the alert open');
      });
      // The typed values stay, and the form is usable again.
      const email = page.getByRole('textbox', { name: 'Email', exact: true });
      if ((await email.inputValue()) !== 'nobody@example.com')
        throw new Error('the e-mail address was lost');
      if (await page.getByRole('button', { name: 'SIGN IN', exact: true }).isDisabled())
        throw new Error('SIGN IN stayed disabled after the alert');
    },
  },
  {
    title: 'SIGN IN pressed with Enter keeps the focus while it is busy and disabled',
    async run({ page, baseUrl, screenshot }) {
      await page.goto(baseUrl);
      await page.getByRole('textbox', { name: 'Email', exact: true }).fill('nobody@example.com');
      await page.getByLabel('Password', { exact: true }).fill('not-the-password');
      // The sign-in waits at the door until the journey has looked at the busy button.
      let letThrough;
      const held = new Promise((resolve) => (letThrough = resolve));
      let arrived;
      const asked = new Promise((resolve) => (arrived = resolve));
      await page.route('**/api/v2/session', async (route) => {
        arrived();
        await held;
        await route.continue();
      });
      const button = page.getByRole('button', { name: 'SIGN IN', exact: true });
      await button.focus();
      await page.keyboard.press('Enter');
      await asked;
      await page
        .locator('[aria-label="SIGN IN"][aria-disabled="true"]')
        .waitFor({ timeout: 5000 })
        .catch(() => {
          throw new Error('SIGN IN did not turn disabled while the sign-in ran');
        });
      // A browser moves the focus off a disabled element when it next draws: let it draw.
      const focused = await page.evaluate(async () => {
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return {
          name: document.activeElement?.getAttribute('aria-label') ?? null,
          disabledAttribute: document.activeElement?.hasAttribute('disabled') ?? null,
        };
      });
      await screenshot('busy');
      letThrough();
      if (focused.name !== 'SIGN IN')
        throw new Error(`while busy the focus was on ${JSON.stringify(focused.name)}`);
      if (focused.disabledAttribute) throw new Error('SIGN IN carries the disabled attribute');

      const alert = page.getByRole('dialog', { name: 'Unable to Sign In', exact: true });
      await expectVisible({ 'the alert "Unable to Sign In"': alert });
      // Faded in, the alert holds the keyboard; closed, it hands the focus back.
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'), null, {
        timeout: 5000,
      });
      await page.keyboard.press('Escape');
      await alert.waitFor({ state: 'hidden', timeout: 5000 });
      await page
        .waitForFunction(
          () => document.activeElement?.getAttribute('aria-label') === 'SIGN IN',
          null,
          {
            timeout: 5000,
          },
        )
        .catch(() => {
          throw new Error('the closed alert did not hand the focus back to SIGN IN');
        });
      if (await button.isDisabled()) throw new Error('SIGN IN stayed disabled after the alert');
    },
  },
];
