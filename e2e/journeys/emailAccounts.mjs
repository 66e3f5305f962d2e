/*
 * Drives the sign-up and add-account screens as a new user would, and throws as soon as something
 * shown differs from what is expected. The journeys begin with `signUp`, which returns once the
 * provider entries are on the screen, and then go on through a credential form or through the
 * frame that `answerGoogle` opens. State passes through the page and the service, so the steps
 * inside a journey depend on their order. Checks that something is absent read the page once
 * without waiting, so they come after a wait for the screen they are about.
 */
import { control, expectVisible, text } from '../lib/find.mjs';
import { fillImapForm } from '../lib/imapForm.mjs';
import { unique } from '../lib/unique.mjs';

// Connecting mailboxes on the add-account screen against the development service: by a
// credential form, and by a provider's (simulated) authorization page in the frame. Every
// journey signs up a new user, so they get a service of their own.

export const service = { env: {} };

/**
 * Serves twice in the help-link journey: with a trailing `*` as the pattern of the answered route,
 * and as it stands as the exact address the new tab must show.
 */
const AOL_HELP = 'https://help.aol.com/articles/Create-and-manage-app-password';

/**
 * Filled into both password fields of the sign-up form, which therefore agree.
 */
const PASSWORD = 'Correct-Horse-Battery-9';
/**
 * The order matters: the IMAP journey takes the first five with `slice(0, 5)` as the entries that
 * must vanish once 'Other Account' is open. Each text is matched exactly against a button's
 * accessible name.
 */
const ENTRIES = ['Google', 'Yahoo', 'Outlook', 'iCloud', 'AOL', 'Other Account'];

/** A new user created on the sign-up screen, left on the add-account screen. */
async function signUp(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Create Account', exact: true }).click();
  await page
    .getByLabel('EMAIL ADDRESS', { exact: true })
    .fill(`${unique('connector')}@example.com`);
  await page.getByLabel('ENTER PASSWORD', { exact: true }).fill(PASSWORD);
  await page.getByLabel('CONFIRM PASSWORD', { exact: true }).fill(PASSWORD);
  // Leaves the last field, so whatever the form does on losing focus has been set off before the
  // button is looked for.
  await page.getByLabel('CONFIRM PASSWORD', { exact: true }).blur();
  // The selector matches only while the button is not marked disabled, and the click waits for a
  // match. It therefore holds back until the form accepts what was entered.
  await page.locator('[data-testid="buttonSignUp"]:not([aria-disabled="true"])').click();
  // Returns only once each entry is there and enabled, so callers may press one straight away.
  await expectAllEntries(page);
}

const entry = (page, name) => page.getByRole('button', { name, exact: true });

async function expectAllEntries(page) {
  for (const name of ENTRIES) {
    // Comes before the disabled check, which is a single reading and not a wait for the entry to
    // become enabled.
    await expectVisible({ [name]: entry(page, name) });
    if (await entry(page, name).isDisabled()) throw new Error(`"${name}" is disabled`);
  }
}

/** Opens Google's page in the frame with `email` entered, and gives the frame. */
async function answerGoogle(page, email) {
  await entry(page, 'Google').click();
  // Looks the frame up anew on each use, so one journey can open the page several times and get
  // the current frame each time.
  const frame = page.frameLocator('iframe[title="web view"]');
  await expectVisible({
    'Google’s page': frame.getByRole('heading', { name: 'Sign in with Google' }),
  });
  // The heading above has shown that the page is loaded. Allow or Deny is left to the caller,
  // which gets the frame with the address filled in.
  await frame.getByLabel('Email address').fill(email);
  return frame;
}

/** Presses the middle of what `locator` draws, as a pointer would, whether or not it takes it. */
async function pressWhereDrawn(page, locator) {
  // A locator's own click waits for an enabled element, so it could not press a resting button;
  // the mouse acts on bare coordinates. The locator must be visible, as there is no box otherwise.
  // A box at x 10 that is 40 wide is pressed at x 30.
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Whether box `inner` lies inside `outer` (a point of rounding aside). */
const inside = (inner, outer) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from 0 to 100 and one
 * starting at 100 fail `b.x < a.x + a.width`, since 100 is not below 100.
 */
const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

export const journeys = [
  {
    title: 'after sign-up an IMAP mailbox connects, and FINISH leads into the signed-in area',
    async run({ page, baseUrl, screenshot }) {
      await signUp(page, baseUrl);
      await screenshot('entries');
      await entry(page, 'Other Account').click();
      // Waits for the form first, because the counts below are read at once and could still find
      // the entries of a screen about to change.
      await expectVisible({
        'IMAP SERVER HOST': page.getByLabel('IMAP SERVER HOST', { exact: true }),
      });
      // Leaves out 'Other Account', the entry that was pressed.
      for (const name of ENTRIES.slice(0, 5)) {
        if ((await entry(page, name).count()) !== 0) throw new Error(`"${name}" is still shown`);
      }
      const email = `${unique('imap')}@example.com`;
      await fillImapForm(page, email);
      await screenshot('imap-form');
      await control(page, 'CONTINUE').click();

      await expectVisible({
        'Congratulations!': text(page, 'Congratulations!'),
        'the address': text(page, email),
      });
      // After this form Skip must be gone, whereas the Google journey expects it to stay after
      // Allow.
      if ((await page.getByRole('button', { name: 'Skip', exact: true }).count()) !== 0) {
        throw new Error('Skip is still offered after the account was connected');
      }
      await page.waitForTimeout(1500); // the card's entrance, for the picture
      await screenshot('success');
      await control(page, 'FINISH').click();
      await expectVisible({ 'the Home tab': page.getByRole('tab', { name: 'Home', exact: true }) });
    },
  },
  {
    title: 'Google connects through its authorization page (Allow) with the chosen address',
    async run({ page, baseUrl, screenshot }) {
      await signUp(page, baseUrl);
      const email = `${unique('traveller')}@gmail.com`;
      const frame = await answerGoogle(page, email);
      await screenshot('consent');
      await frame.getByRole('button', { name: 'Allow', exact: true }).click();

      await expectVisible({
        'Congratulations!': text(page, 'Congratulations!'),
        'the address': text(page, email),
      });
      // Read once, after the success card is up; by then the frame must have been taken out of the
      // page.
      if ((await page.locator('iframe').count()) !== 0) throw new Error('the page stayed open');
      // Still right after sign-up: Skip stays, and leads on as FINISH does.
      await expectVisible({ Skip: page.getByRole('button', { name: 'Skip', exact: true }) });
      await control(page, 'FINISH').click();
      await expectVisible({ 'the Home tab': page.getByRole('tab', { name: 'Home', exact: true }) });
    },
  },
  {
    title: 'Deny on the authorization page leaves the add-account screen as it was',
    async run({ page, baseUrl }) {
      await signUp(page, baseUrl);
      const frame = await answerGoogle(page, `${unique('refuser')}@gmail.com`);
      await frame.getByRole('button', { name: 'Deny', exact: true }).click();

      // The zero counts below prove something only after the answer has been dealt with, and the
      // frame's leaving is the sign of that.
      await page.locator('iframe').waitFor({ state: 'detached' });
      await expectAllEntries(page);
      await expectVisible({ Skip: page.getByRole('button', { name: 'Skip', exact: true }) });
      // Matches any element containing the word, so a success card with more text around it is
      // found too.
      if ((await page.getByText('Congratulations!').count()) !== 0) throw new Error('connected');
      if ((await page.getByText('Failed to Add Account').count()) !== 0) {
        throw new Error('an error card was shown');
      }
    },
  },
  {
    title:
      'a mailbox password the service refuses shows its text in "Failed to Continue"; the form keeps its values',
    async run({ page, baseUrl, screenshot }) {
      await signUp(page, baseUrl);
      await entry(page, 'AOL').click();
      const email = `${unique('ada')}@aol.com`;
      await page.getByLabel('AOL EMAIL', { exact: true }).fill(email);
      await page.getByLabel('AOL PASSWORD', { exact: true }).fill('wrong-password');
      await control(page, 'CONTINUE').click();

      // A locator, not a found element: it is looked up when used, so it can be named before the
      // answer arrives.
      const alert = page.getByRole('dialog', { name: 'Failed to Continue', exact: true });
      await expectVisible({
        'the service’s text': alert.getByText(
          'The mail server refused the user name or password.',
          { exact: true },
        ),
      });
      await screenshot('alert');
      await alert.getByRole('button', { name: 'Close', exact: true }).click();
      // Typed text lives in the field's value and not in its text content, hence `inputValue`.
      const kept = await page.getByLabel('AOL EMAIL', { exact: true }).inputValue();
      if (kept !== email) throw new Error(`the form shows "${kept}" instead of ${email}`);

      // Corrected, the same form connects.
      await page.getByLabel('AOL PASSWORD', { exact: true }).fill('right-password');
      await control(page, 'CONTINUE').click();
      // The address was not filled in again, so finding it on the card shows that the kept value
      // was the one sent.
      await expectVisible({ 'the address': text(page, email), FINISH: control(page, 'FINISH') });
    },
  },
  {
    title:
      'from the settings, an address connected already comes back as the error card; TRY AGAIN shows the six entries',
    async run({ page, baseUrl, screenshot }) {
      await signUp(page, baseUrl);
      const email = `${unique('twice')}@gmail.com`;
      const first = await answerGoogle(page, email);
      await first.getByRole('button', { name: 'Allow', exact: true }).click();
      // The click waits for the success card, so the first connection is complete before the same
      // address is tried again.
      await control(page, 'FINISH').click();

      await page.getByRole('tab', { name: 'Settings', exact: true }).click();
      await control(page, 'Add email address').click();
      await expectAllEntries(page);
      // The entries are on the screen by now, so a single count is enough.
      if ((await page.getByRole('button', { name: 'Skip', exact: true }).count()) !== 0) {
        throw new Error('Skip is offered outside sign-up');
      }
      // Answers with the address connected above, which is what makes the service refuse it.
      const second = await answerGoogle(page, email);
      await second.getByRole('button', { name: 'Allow', exact: true }).click();

      await expectVisible({
        'Failed to Add Account': text(page, 'Failed to Add Account'),
        'the service’s text': text(page, 'This address is already connected.'),
      });
      await page.waitForTimeout(1500); // the card's entrance, for the picture
      await screenshot('error');
      await control(page, 'TRY AGAIN').click();
      await expectAllEntries(page);
      await screenshot('entries-again');

      // A new address connects, and FINISH goes back to the settings that list it.
      const other = `${unique('other')}@gmail.com`;
      // Goes on from the screen TRY AGAIN led to, without opening the settings again.
      const third = await answerGoogle(page, other);
      await third.getByRole('button', { name: 'Allow', exact: true }).click();
      await control(page, 'FINISH').click();
      await expectVisible({ 'the new address in the settings': text(page, other) });
    },
  },
  {
    title:
      'the AOL form says it takes an app password; its help link opens AOL’s page in a new tab',
    async run({ page, context, baseUrl, screenshot }) {
      await signUp(page, baseUrl);
      await entry(page, 'AOL').click();
      await expectVisible({
        'the app-password line': text(
          page,
          'AOL asks for an app password here, not your usual AOL password.',
        ),
      });
      await screenshot('aol-form');
      // The machine has no way out to the provider: its page is answered here, by address.
      await context.route(`${AOL_HELP}*`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>AOL Help</title>' }),
      );
      const link = page.getByRole('link', { name: 'How to create an app password', exact: true });
      // The wait for the new tab is set up before the click; started afterwards, it could miss a
      // tab that opens at once.
      const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
      // A new tab may still be blank when it is announced, so its address is read only after its
      // document has loaded.
      await tab.waitForLoadState('domcontentloaded');
      // The route also answers addresses with something appended; this comparison does not accept
      // them.
      if (tab.url() !== AOL_HELP) throw new Error(`the new tab shows ${tab.url()}`);
      // `window.opener` is null only if the link cut the tie to the page that opened it.
      if (await tab.evaluate(() => window.opener !== null)) {
        throw new Error('the help page was handed a way back into the app');
      }
      await tab.close();
      // The app stays as it was, the form still open.
      await expectVisible({ 'AOL EMAIL': page.getByLabel('AOL EMAIL', { exact: true }) });
      if (page.url().startsWith('https://help.aol.com')) throw new Error('the app itself left');
    },
  },
  {
    title:
      'Skip takes no press while a form is being sent; the failure is told on the add-account screen',
    async run({ page, baseUrl, screenshot }) {
      await signUp(page, baseUrl);
      // The promise's function runs at once, so `release` is already the real one when the route
      // is set up.
      let release = () => undefined;
      const released = new Promise((resolve) => (release = resolve));
      await page.route('**/api/v2/email_accounts', async (route) => {
        // Only the sending of the form is held; other requests to the same address, such as
        // reading the list, go through.
        if (route.request().method() !== 'POST') return route.continue();
        await released;
        // Answered only after `release()`, so the form stays in its sending state for as long as
        // the journey needs.
        return route.fulfill({ status: 500, body: '' });
      });
      await entry(page, 'AOL').click();
      await page.getByLabel('AOL EMAIL', { exact: true }).fill(`${unique('held')}@aol.com`);
      await page.getByLabel('AOL PASSWORD', { exact: true }).fill('app-password');
      // Listens before CONTINUE is pressed. Once `sent` resolves, the request is out and held, and
      // the form is surely being sent.
      const sent = page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().endsWith('/email_accounts'),
      );
      await control(page, 'CONTINUE').click();
      await sent;

      const skip = page.getByRole('button', { name: 'Skip', exact: true });
      // `and` demands both conditions of the same element: the Skip button itself must be the one
      // marked disabled.
      await expectVisible({ 'a resting Skip': skip.and(page.locator('[aria-disabled="true"]')) });
      await screenshot('sending');
      // Has to happen before `release()`, since the press is to have no effect during the sending.
      await pressWhereDrawn(page, skip);
      release();

      const alert = page.getByRole('dialog', { name: 'Failed to Continue', exact: true });
      await expectVisible({ 'Failed to Continue': alert });
      // Checked once the failure is shown: had the press counted, the tabs would be in the page.
      if ((await page.getByRole('tab').count()) !== 0) {
        throw new Error('Skip led into the tab area while the form was being sent');
      }
      await alert.getByRole('button', { name: 'Close', exact: true }).click();
      await expectVisible({
        'Skip, pressable again': skip.and(page.locator(':not([aria-disabled="true"])')),
      });
      await skip.click();
      await expectVisible({ 'the Home tab': page.getByRole('tab', { name: 'Home', exact: true }) });
      if ((await page.getByRole('dialog').count()) !== 0) throw new Error('a dialog followed');
    },
  },
  {
    title:
      'at 320 wide the IMAP pairs’ errors stay inside their rows, and a long address wraps inside the success card',
    async run({ page, baseUrl, screenshot }) {
      // Set before signing up, so each screen is laid out narrow from the start.
      await page.setViewportSize({ width: 320, height: 568 });
      await signUp(page, baseUrl);
      await entry(page, 'Other Account').click();
      // Sent with nothing filled in, which brings up the 'Required' errors measured below.
      await control(page, 'CONTINUE').click();
      const size = page.viewportSize();
      const pairs = [
        ['IMAP USERNAME', 'IMAP PASSWORD'],
        ['SMTP USERNAME', 'SMTP PASSWORD'],
      ];
      for (const pair of pairs) {
        const boxes = [];
        for (const label of pair) {
          const field = page.getByLabel(label, { exact: true });
          await field.scrollIntoViewIfNeeded();
          // The row: the label's and the entry's common column.
          const row = page.getByText(label, { exact: true }).locator('xpath=../..');
          // Searched within the row, because the other empty fields show the same word.
          const error = row.getByText('Required', { exact: true });
          await expectVisible({ [`the error of ${label}`]: error });
          // Both boxes are taken with no scrolling in between. They are relative to the window, so
          // only then can they be compared.
          const errorBox = await error.boundingBox();
          const rowBox = await row.boundingBox();
          if (!inside(errorBox, rowBox)) {
            throw new Error(`${label}: its error ${JSON.stringify(errorBox)} leaves its row`);
          }
          // At 320 wide, an error starting at 170 and 160 wide would end at 330 and fail.
          if (errorBox.x + errorBox.width > size.width) {
            throw new Error(`${label}: its error runs past the window's edge`);
          }
          boxes.push(errorBox);
        }
        if (overlap(boxes[0], boxes[1]))
          throw new Error(`the errors of ${pair} run into each other`);
      }
      await screenshot('imap-errors');

      // No hyphen or space to break at: the line must break inside the word.
      const email = `${unique('a.mailbox.name.too.long.for.one.line').replaceAll('-', '.')}@example.com`;
      await fillImapForm(page, email);
      await control(page, 'CONTINUE').click();
      const address = text(page, email);
      await expectVisible({ 'the address': address });
      await page.waitForTimeout(1500); // the card's entrance
      // Measured after the entrance, as a card still moving would give a passing position.
      const drawn = await address.boundingBox();
      if (drawn.x < 0 || drawn.x + drawn.width > size.width) {
        throw new Error(`the address runs past the window: ${JSON.stringify(drawn)}`);
      }
      // A computed line height of `normal` parses to NaN, and 20 is taken instead.
      const lineHeight = await address.evaluate(
        (node) => parseFloat(getComputedStyle(node).lineHeight) || 20,
      );
      // With a line height of 20 the limit is 30: one line of 20 fails and two lines of 40 pass.
      if (drawn.height < lineHeight * 1.5) throw new Error('the long address did not wrap');
      await screenshot('long-address');
    },
  },
];
