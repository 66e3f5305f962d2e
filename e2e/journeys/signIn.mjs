/*
 * Walks the sign-in screen through four outcomes: accepted, refused, password recovery, and
 * sign-in by finger. The helpers split the work: signInByForm only submits, while expectTabs,
 * answerFingerprintQuestion and expectSavedPreference wait for what should follow. Two pieces of
 * page state matter besides the screen: the "root" entry in localStorage, where the fingerprint
 * preference is read, and window.__moatmailFingerprint, through which the last journey plays the
 * finger.
 */
import { control, expectVisible, text } from '../lib/find.mjs';

// The sign-in screen against the development service: by form, refused, recovery, and the
// fingerprint through the build's simulated sensor.

const TABS = ['Home', 'Inbox', 'Whitelist', 'Settings'];

/** The alert dialog titled `title`, as the web form draws it. */
const alertDialog = (page, title) => page.getByRole('dialog', { name: title, exact: true });

// Only the form in view is exposed; the one slid away is hidden from the accessibility tree.
const emailField = (page) => page.getByRole('textbox', { name: 'Email', exact: true });
/**
 * Without exact, Playwright matches any label containing the word, in any case, and the locator
 * could become ambiguous.
 */
const passwordField = (page) => page.getByLabel('Password', { exact: true });

/**
 * Does not wait for a result, so it suits accepted and refused sign-ins alike.
 */
async function signInByForm(page, { email, password }) {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await control(page, 'SIGN IN').click();
}

/**
 * Builds one map of labels to locators and hands it over in a single call. The pattern for
 * Whitelist accepts "Whitelist" and "Whitelist, 8 pending requests" but not "Whitelist Requests",
 * because a comma or the end must follow the name.
 */
async function expectTabs(page) {
  await expectVisible(
    Object.fromEntries(
      // A name may go on with what the tab shows ("Whitelist, 8 pending requests").
      TABS.map((name) => [
        `tab ${name}`,
        page.getByRole('tab', { name: new RegExp(`^${name}(,|$)`) }),
      ]),
    ),
  );
}

async function answerFingerprintQuestion(page, answer) {
  const question = alertDialog(page, 'Fingerprint Sign In');
  await expectVisible({
    'the fingerprint question': question,
    'its text': question.getByText(
      'Do you want to use fingerprint scanner for the next sign in? You can change this later in the settings.',
      { exact: true },
    ),
  });
  // After the click the dialog must be gone from the page before the helper returns, so a caller's
  // next click or dialog count does not meet one that is still closing.
  await question.getByRole('button', { name: answer, exact: true }).click();
  await question.waitFor({ state: 'detached' });
}

/** Waits until the page has saved the fingerprint preference `expected`. */
async function expectSavedPreference(page, expected) {
  try {
    // Polls inside the page, since the preference may be written a little after the answer. With
    // nothing stored, the 'null' fallback parses to null and the chain ends in undefined; the
    // strict comparison keeps that from passing for false.
    await page.waitForFunction(
      (value) =>
        JSON.parse(window.localStorage.getItem('root') ?? 'null')?.localSettings?.useFingerprint ===
        value,
      expected,
      { timeout: 5000 },
    );
  } catch {
    // Reads the raw entry again, so that the error shows what was stored instead of a bare
    // timeout.
    const saved = await page.evaluate(() => window.localStorage.getItem('root'));
    throw new Error(`the saved preferences are ${saved}, without useFingerprint ${expected}`);
  }
}

export const journeys = [
  {
    title: 'the demo user signs in by form and reaches the signed-in tab area',
    async run({ page, baseUrl, demo, screenshot }) {
      await page.goto(baseUrl);
      await signInByForm(page, demo);
      // The tabs are expected twice: here with the question still unanswered, and again once it is
      // closed.
      await expectTabs(page);
      await screenshot('question');
      await answerFingerprintQuestion(page, 'No');
      await expectTabs(page);
      // "No" has to be stored as an explicit false; a missing preference would fail here.
      await expectSavedPreference(page, false);
    },
  },
  {
    title: 'a wrong password shows the service’s text and keeps the fields',
    async run({ page, baseUrl, demo }) {
      await page.goto(baseUrl);
      await signInByForm(page, { email: demo.email, password: 'not-the-password' });
      const failure = alertDialog(page, 'Unable to Sign In');
      await expectVisible({
        'Unable to Sign In': failure,
        'the service’s text': failure.getByText('The email or password you entered is incorrect.', {
          exact: true,
        }),
      });
      await failure.getByRole('button', { name: 'OK', exact: true }).click();
      // The fields are read only after the alert has gone, so the check covers what closing it
      // leaves behind.
      await failure.waitFor({ state: 'detached' });
      if ((await emailField(page).inputValue()) !== demo.email)
        throw new Error('the address was lost');
      if ((await passwordField(page).inputValue()) !== 'not-the-password') {
        throw new Error('the password was lost');
      }
      // Counted last: count() does not wait, and by now the refusal has been shown and dismissed.
      if ((await page.getByRole('tab').count()) !== 0) throw new Error('the tab area opened');
    },
  },
  {
    title: 'a password recovery is confirmed and slides back to sign-in',
    async run({ page, baseUrl, demo, screenshot }) {
      await page.goto(baseUrl);
      await page.getByRole('button', { name: 'Forgot Password?', exact: true }).click();
      await expectVisible({
        'the recovery help': text(
          page,
          'Enter your email address and we’ll send you a link to recover your password.',
        ),
        'Back to Sign In': page.getByRole('button', { name: 'Back to Sign In', exact: true }),
      });
      await emailField(page).fill(demo.email);
      await control(page, 'RECOVER PASSWORD').click();
      const confirmation = alertDialog(page, 'Password Recovery');
      await expectVisible({
        'Password Recovery': confirmation,
        'its text': confirmation.getByText(
          'We’ve sent you email with a link to recover your password.',
          { exact: true },
        ),
      });
      await screenshot('confirmation');
      await confirmation.getByRole('button', { name: 'OK', exact: true }).click();
      // Both buttons belong to the sign-in form, so seeing them means the recovery form has slid
      // away.
      await expectVisible({
        'Forgot Password?': page.getByRole('button', { name: 'Forgot Password?', exact: true }),
        'SIGN IN': page.getByRole('button', { name: 'SIGN IN', exact: true }),
      });
      // The recovery form is opened a second time because its field cannot be read by role while
      // hidden.
      await page.getByRole('button', { name: 'Forgot Password?', exact: true }).click();
      if ((await emailField(page).inputValue()) !== '') {
        throw new Error('the recovery form was not emptied');
      }
    },
  },
  {
    title: 'after "Yes" to the fingerprint question, the next sign-in takes a finger',
    async run({ page, baseUrl, demo, screenshot }) {
      await page.goto(baseUrl);
      // Checked first, so a build without the sensor fails with its cause named and not with a
      // timeout on a dialog further down.
      const sensorOn = await page.evaluate(() => window.__moatmailFingerprint !== undefined);
      if (!sensorOn) throw new Error('the build has no simulated fingerprint sensor');

      await signInByForm(page, demo);
      await answerFingerprintQuestion(page, 'Yes');
      await expectSavedPreference(page, true);

      await page.getByRole('tab', { name: 'Settings', exact: true }).click();
      await control(page, 'SIGN OUT').click();
      // The new sign-in screen opens the check by itself.
      const dialog = page.getByRole('dialog', { name: 'Sign In', exact: true });
      await expectVisible({
        'the fingerprint dialog': dialog,
        'Touch sensor': dialog.getByText('Touch sensor', { exact: true }),
      });
      // A visible dialog does not prove that the sensor is listening yet. The optional chaining
      // lets the poll go on, rather than throw, while the object is missing.
      await page.waitForFunction(() => window.__moatmailFingerprint?.listening === true);

      // Cancelled, the check waits behind its button, a full-size target that opens it again.
      await dialog.getByRole('button', { name: 'CANCEL', exact: true }).click();
      // The same dialog locator is used again after reopening; waiting for the first one to go
      // keeps the later steps from matching it.
      await dialog.waitFor({ state: 'detached' });
      const fingerprintButton = page.getByRole('button', {
        name: 'Sign in with fingerprint',
        exact: true,
      });
      const box = await fingerprintButton.boundingBox();
      // Both sides must reach 44 CSS pixels: 44x44 passes, 60x40 does not.
      if (box.width < 44 || box.height < 44) {
        throw new Error(`the fingerprint button is a ${box.width}x${box.height} target`);
      }
      await fingerprintButton.click();
      await page.waitForFunction(() => window.__moatmailFingerprint?.listening === true);

      // An unrecognised finger leaves the check open, so the accepted touch below follows without
      // pressing the button again.
      await page.evaluate(() => window.__moatmailFingerprint.touch(false));
      await expectVisible({
        'Fingerprint not recognized': dialog.getByText('Fingerprint not recognized', {
          exact: true,
        }),
      });
      await screenshot('not-recognized');
      await page.evaluate(() => window.__moatmailFingerprint.touch(true));
      await expectTabs(page);
      // Covers the fingerprint dialog and also the question, which must not come back after a
      // sign-in by finger.
      if ((await page.getByRole('dialog').count()) !== 0) {
        throw new Error('a dialog is still open after the fingerprint sign-in');
      }
    },
  },
];
