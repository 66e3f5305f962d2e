import { control, expectVisible } from './find.mjs';

// A person on a bad day: waits a while for what is on its way, and tries again when told.

const WAIT_MS = 12_000;

/** Polls `check` until it holds or `ms` have passed; gives back whether it held. */
export async function eventually(check, ms = WAIT_MS) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  return check();
}

/**
 * Opens `url` (the app's start by default) and signs in as a person would when sign-in fails
 * now and then: close the alert, send again. Declines the fingerprint question. Gives back the
 * number of tries.
 */
export async function signInRetrying(page, baseUrl, demo, url = baseUrl) {
  await page.goto(url);
  const homeTab = page.getByRole('tab', { name: /^Home(,|$)/ });
  const dialog = page.getByRole('dialog');
  for (let attempt = 1; attempt <= 12; attempt += 1) {
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(demo.email);
    await page.getByLabel('Password', { exact: true }).fill(demo.password);
    await control(page, 'SIGN IN').click();
    const answered = await eventually(
      async () => (await dialog.count()) > 0 || (await homeTab.isVisible()),
    );
    if (!answered) throw new Error('SIGN IN led to neither the tabs nor a message');
    if ((await dialog.count()) > 0) {
      const question = (await dialog.getAttribute('aria-label')) === 'Fingerprint Sign In';
      // The fingerprint question is declined; a failure's message has one button that closes it.
      const answer = question
        ? dialog.getByRole('button', { name: 'No', exact: true })
        : dialog.getByRole('button').last();
      await answer.click();
      await dialog.waitFor({ state: 'detached' });
      if (!question) continue;
    }
    await expectVisible({ 'the tab area': homeTab });
    return attempt;
  }
  throw new Error('twelve tries did not sign in');
}

export { WAIT_MS };
