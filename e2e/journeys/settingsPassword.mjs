/*
 * Drives the change-password form in a browser page three ways: pressing the button, giving a
 * wrong current password, and pressing Enter in the last field. The journeys start from
 * openPasswordChange, which registers a user over HTTP, signs in through the form, turns down the
 * fingerprint question and opens the form. Where the change succeeds, the journey signs out and
 * signs in again with the new password, so the proof is the account itself and not just what the
 * screen says.
 */
import { control, expectVisible, fillForm } from '../lib/find.mjs';

// Changing the password from the settings tab, then signing in with the new one. Each journey
// makes its own user, so the demo user's password stays as the other journeys expect it.

const PASSWORD = 'First-Strong-Pass-3';
/**
 * Tells fillForm which button belongs to the form. The journeys also look for the same test id
 * directly, so renaming it means changing those locators too.
 */
const CHANGE_PASSWORD = { testId: 'buttonSave', name: 'CHANGE PASSWORD' };

/**
 * Posts straight to the users endpoint, so no sign-up screen takes part and the page is still
 * signed out afterwards as far as the journey is concerned: signIn has to follow.
 */
async function newUser(page, baseUrl) {
  // The random part keeps two users apart when both are made in the same millisecond.
  const email = `changer-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const answer = await page.request.post(`${baseUrl}/api/v2/users`, {
    data: { email, password: PASSWORD, password_confirmation: PASSWORD },
  });
  // Playwright's request methods resolve for error statuses too, so without this check a refused
  // user would only show later, as a failed sign-in.
  if (answer.status() !== 201)
    throw new Error(`the service refused the new user: ${answer.status()}`);
  return { email, password: PASSWORD };
}

/**
 * Returns once the button is clicked, without waiting for the outcome; callers look for what
 * should appear next. It serves both the first sign-in and the one with the new password.
 */
async function signIn(page, { email, password }) {
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await control(page, 'SIGN IN').click();
}

/** A new user signed in, on the change-password screen of the Settings tab. */
async function openPasswordChange(page, baseUrl) {
  const user = await newUser(page, baseUrl);
  await page.goto(baseUrl);
  await signIn(page, user);
  const question = page.getByRole('dialog', { name: 'Fingerprint Sign In', exact: true });
  // This click waits for the question to appear, so getting past it also shows that the sign-in
  // was accepted.
  await question.getByRole('button', { name: 'No', exact: true }).click();
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await control(page, 'Your password').click();
  return user;
}

export const journeys = [
  {
    title: 'the password changed in the settings is the one the next sign-in takes',
    async run({ page, baseUrl, screenshot }) {
      const user = await openPasswordChange(page, baseUrl);

      const save = page.getByTestId('buttonSave');
      await expectVisible({
        'CURRENT PASSWORD': page.getByLabel('CURRENT PASSWORD', { exact: true }),
      });
      // isDisabled reads the state once and does not retry for a wanted value, hence the wait for
      // a visible field first.
      if (!(await save.isDisabled()))
        throw new Error('CHANGE PASSWORD is pressable on an empty form');
      const newPassword = 'Another-Strong-Pass-7';
      await fillForm(
        page,
        {
          'CURRENT PASSWORD': user.password,
          'ENTER NEW PASSWORD': newPassword,
          'CONFIRM NEW PASSWORD': newPassword,
        },
        CHANGE_PASSWORD,
      );
      await screenshot('filled');
      await control(page, 'CHANGE PASSWORD').click();

      await expectVisible({ 'SIGN OUT': control(page, 'SIGN OUT') });
      await control(page, 'SIGN OUT').click();
      // Only the email is taken from the user; the old password would say nothing about the
      // change.
      await signIn(page, { email: user.email, password: newPassword });
      await expectVisible({ 'the tab area': page.getByRole('tab', { name: 'Home', exact: true }) });
    },
  },
  {
    title:
      'a wrong current password is refused beside its label, with no alert; CHANGE PASSWORD keeps the focus',
    async run({ page, baseUrl }) {
      // The returned user is dropped, since this journey types a wrong password on purpose.
      await openPasswordChange(page, baseUrl);

      const newPassword = 'Another-Strong-Pass-7';
      await fillForm(
        page,
        {
          'CURRENT PASSWORD': 'not-the-password',
          'ENTER NEW PASSWORD': newPassword,
          'CONFIRM NEW PASSWORD': newPassword,
        },
        CHANGE_PASSWORD,
      );
      // Pressed from the keyboard: refused, the form turns invalid and the button disabled,
      // and the focus stays where the person left it.
      await page.getByTestId('buttonSave').focus();
      await page.keyboard.press('Enter');
      // The refusal has to be on screen before dialogs are counted: count() does not wait, and
      // would find zero while the answer is still on its way.
      await expectVisible({ 'Wrong password': page.getByText('Wrong password', { exact: true }) });
      if ((await page.getByRole('dialog').count()) !== 0) throw new Error('an alert was shown');
      await expectVisible({
        'a disabled CHANGE PASSWORD': page.locator(
          '[data-testid="buttonSave"][aria-disabled="true"]',
        ),
      });
      const focused = await page.evaluate(async () => {
        // The inner callback runs one frame after the outer one, so a focus change made while the
        // refusal is drawn has happened before the active element is read.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        // An element without a test id, such as the body after focus is lost, gives null, and the
        // error below then reports null.
        return document.activeElement?.getAttribute('data-testid') ?? null;
      });
      if (focused !== 'buttonSave')
        throw new Error(`after the refusal the focus is on ${JSON.stringify(focused)}`);
    },
  },
  {
    title: 'in a browser, Enter in the last entry changes the password as the button does',
    async run({ page, baseUrl }) {
      const user = await openPasswordChange(page, baseUrl);
      const newPassword = 'Entered-Strong-Pass-5';
      await page.getByLabel('CURRENT PASSWORD', { exact: true }).fill(user.password);
      await page.getByLabel('ENTER NEW PASSWORD', { exact: true }).fill(newPassword);
      const last = page.getByLabel('CONFIRM NEW PASSWORD', { exact: true });
      await last.fill(newPassword);
      // The strength check arrives with the first password typed; the form is ready once it has.
      await expectVisible({
        'an enabled CHANGE PASSWORD': page.locator(
          '[data-testid="buttonSave"]:not([aria-disabled="true"])',
        ),
      });
      // Starts listening before Enter is pressed, because a quick answer could otherwise be
      // missed. It must not be awaited here: the request it waits for is sent only by the key
      // press below.
      const changed = page.waitForResponse(
        (response) =>
          response.request().method() === 'PUT' &&
          new URL(response.url()).pathname === '/api/v2/users/current',
      );
      await last.press('Enter');
      if ((await changed).status() !== 204) throw new Error('the service refused the change');

      await expectVisible({ 'SIGN OUT': control(page, 'SIGN OUT') });
      await control(page, 'SIGN OUT').click();
      await signIn(page, { email: user.email, password: newPassword });
      await expectVisible({ 'the tab area': page.getByRole('tab', { name: 'Home', exact: true }) });
    },
  },
];
