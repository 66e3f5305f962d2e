/*
 * Takes the page through the signed-out and signed-in screens at two phone sizes and collects
 * accessibility faults, then follows the keyboard focus through the tabs, an alert and the search.
 * The screen journeys pass one findings array down to checkScreen, which adds to it instead of
 * throwing, and everyScreenAt throws once at the end with the whole list. The walk through the
 * tabs gathers its faults in the same way, while the alert and search journeys stop at their first
 * wrong focus. Order matters within a journey, because each screen is reached from the one before
 * it.
 */
import { describeViolations, seriousViolations } from '../lib/axe.mjs';
import { signInAsDemo } from '../lib/demo.mjs';
import { control, expectVisible, text } from '../lib/find.mjs';
import { fillImapForm } from '../lib/imapForm.mjs';
import { focusedNow, keyboardWalk, walkFaults } from '../lib/keyboard.mjs';
import { unique } from '../lib/unique.mjs';
import { memberOpenButton } from '../lib/whitelist.mjs';

// Every screen as people meet it who use a keyboard, a screen reader, a small phone or more
// contrast: axe-core on each screen at two phone sizes, in the default look and with the
// system asking for more contrast, and keyboard walks through the tabs.

const SMALL = { width: 320, height: 568 };
const LARGE = { width: 412, height: 915 };
/**
 * Ends in a digit because the service refuses a password without one, and the sign-up here has to
 * succeed to reach the later screens.
 */
const PASSWORD = 'Correct-Horse-Battery-9';

/** The controls shown (not in a hidden pane) whose box is under 44 x 44 points. */
function smallTargets(page) {
  // The function runs in the page, so the least size, 44, is handed in as an argument.
  return page.evaluate((least) => {
    const controls = document.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"]',
    );
    const found = [];
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      // A control without a box is not drawn, so it is no target at all.
      if (box.width === 0 || box.height === 0) continue;
      // Half a point of leeway covers fractional layout: 43.5 passes, while 43.4 is reported and
      // printed as 43, so no side that is too short ever prints as 44.
      if (box.width >= least - 0.5 && box.height >= least - 0.5) continue;
      // The name is only for the report: the first of these that is not empty, with the text cut
      // at 40 characters.
      const name =
        control.getAttribute('aria-label') ||
        control.getAttribute('placeholder') ||
        control.textContent?.trim().slice(0, 40) ||
        control.tagName.toLowerCase();
      found.push(`    "${name}": ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    // Controls with the same name and the same rounded size, such as the repeated buttons of a
    // list, are reported as one line.
    return [...new Set(found)];
  }, 44);
}

/**
 * Checks the page as it is now: every serious or critical axe violation but colour contrast
 * in the default look, controls smaller than 44 x 44, then colour contrast with more contrast
 * asked for. Findings are kept
 * in `findings` under the screen's name, so one run lists every screen's faults.
 */
async function checkScreen(page, screen, findings) {
  // Entrance animations settle first: a half-faded view is not what anyone reads.
  await page.waitForTimeout(900);
  const found = [];
  // Contrast is left out here because it is judged only in the second pass, with more contrast
  // asked for.
  const general = await seriousViolations(page, { contrast: false });
  if (general.length > 0) found.push(describeViolations(general));
  const small = await smallTargets(page);
  if (small.length > 0) found.push(`targets under 44x44:\n${small.join('\n')}`);
  await page.emulateMedia({ contrast: 'more' });
  try {
    // Gives the page a moment to redraw in the new look before axe reads its colours.
    await page.waitForTimeout(100);
    const contrast = await seriousViolations(page, { only: ['color-contrast'] });
    if (contrast.length > 0) {
      found.push(`with more contrast asked for:\n${describeViolations(contrast)}`);
    }
  } finally {
    // Runs even if axe throws, so the emulated setting never carries over into the default look of
    // the next screen.
    await page.emulateMedia({ contrast: null });
  }
  // A screen without faults adds nothing, so an empty array at the end means that every screen
  // passed.
  if (found.length > 0) findings.push(`${screen}:\n${found.join('\n')}`);
}

// A name may go on with what the tab shows ("Whitelist, 8 pending requests").
const tab = (page, name) => page.getByRole('tab', { name: new RegExp(`^${name}(,|$)`) });

/** Sign-in, sign-up, and a new user's add-account screen with the IMAP form and its outcome. */
async function signedOutScreens(page, baseUrl, findings, screenshot) {
  await page.goto(baseUrl);
  await expectVisible({ 'SIGN IN': control(page, 'SIGN IN') });
  await checkScreen(page, 'sign-in', findings);

  await control(page, 'Create Account').click();
  await expectVisible({ 'EMAIL ADDRESS': page.getByLabel('EMAIL ADDRESS', { exact: true }) });
  await checkScreen(page, 'sign-up', findings);
  // A fresh address on each run, since this sign-up really creates a user.
  await page.getByLabel('EMAIL ADDRESS', { exact: true }).fill(`${unique('reader')}@example.com`);
  await page.getByLabel('ENTER PASSWORD', { exact: true }).fill(PASSWORD);
  await page.getByLabel('CONFIRM PASSWORD', { exact: true }).fill(PASSWORD);
  await page.getByLabel('CONFIRM PASSWORD', { exact: true }).blur();
  // The selector matches only once the button is no longer marked as disabled, so the click waits
  // until the form accepts the entries.
  await page.locator('[data-testid="buttonSignUp"]:not([aria-disabled="true"])').click();

  const other = page.getByRole('button', { name: 'Other Account', exact: true });
  await expectVisible({ 'Other Account': other });
  await checkScreen(page, 'add account', findings);
  await other.click();
  await expectVisible({ 'IMAP SERVER HOST': page.getByLabel('IMAP SERVER HOST', { exact: true }) });
  await checkScreen(page, 'add account with the IMAP form', findings);
  await screenshot('imap-form');

  const email = `${unique('imap')}@example.com`;
  // A new address again, so that the two sizes do not add the same IMAP account twice.
  await fillImapForm(page, email);
  await control(page, 'CONTINUE').click();
  await expectVisible({ 'Congratulations!': text(page, 'Congratulations!') });
  await checkScreen(page, 'verification', findings);
  await screenshot('verification');
}

/** The demo user's four tabs, the requests screen, the member editor, the password change. */
async function signedInScreens(page, baseUrl, demo, findings, screenshot) {
  await signInAsDemo(page, baseUrl, demo);
  await expectVisible({ 'Paid Emails Received': text(page, 'Paid Emails Received') });
  await checkScreen(page, 'Home tab', findings);
  await screenshot('home');

  await page
    .getByRole('button', { name: /^\d+ Whitelist Requests, show all$/ })
    .first()
    .click();
  await expectVisible({
    'the requests': page.getByRole('heading', { name: 'Whitelist Requests', exact: true }),
  });
  // Waits for a first request to be drawn; otherwise axe could judge the screen before its rows
  // and buttons are there.
  await page
    .getByRole('button', { name: /^Accept the request from / })
    .first()
    .waitFor();
  await checkScreen(page, 'requests', findings);
  await screenshot('requests');

  await tab(page, 'Inbox').click();
  await expectVisible({
    'the paid e-mails': page.getByRole('heading', { name: 'Paid Emails Received', exact: true }),
    'their list': page.getByTestId('listMoatmailEmails'),
  });
  await checkScreen(page, 'Inbox tab', findings);

  await tab(page, 'Whitelist').click();
  // The whitelist tab may open on the requests screen the dashboard sent it to: go back.
  const back = page.getByRole('link', { name: /back$/ });
  // isVisible answers at once without waiting, so when no back link shows the journey simply goes
  // on.
  if (await back.isVisible()) await back.click();
  await expectVisible({ 'the search bar': page.getByLabel('Search', { exact: true }) });
  // The search bar can show before the members do, so a member's button is awaited before the
  // check; the editor is opened through it afterwards.
  await memberOpenButton(page).waitFor();
  await checkScreen(page, 'Whitelist tab', findings);
  await memberOpenButton(page).click();
  await expectVisible({ 'SAVE CHANGES': control(page, 'SAVE CHANGES') });
  await checkScreen(page, 'member editor', findings);
  await screenshot('member-editor');

  await tab(page, 'Settings').click();
  await expectVisible({ 'SIGN OUT': control(page, 'SIGN OUT') });
  await checkScreen(page, 'Settings tab', findings);
  await control(page, 'Your password').click();
  await expectVisible({
    'the password change': page.getByRole('heading', { name: 'Change Password', exact: true }),
  });
  await checkScreen(page, 'change password', findings);
}

function everyScreenAt(size) {
  return {
    title: `axe finds no serious fault on any screen at ${size.width}x${size.height}, nor low contrast when more is asked for`,
    async run({ page, baseUrl, demo, screenshot }) {
      // Set before the first page is opened, so that every screen is laid out at this size from
      // the start.
      await page.setViewportSize(size);
      const findings = [];
      await signedOutScreens(page, baseUrl, findings, screenshot);
      await signedInScreens(page, baseUrl, demo, findings, screenshot);
      // Thrown only after both passes, with a blank line between the screens.
      if (findings.length > 0) throw new Error(`\n${findings.join('\n\n')}`);
    },
  };
}

/** A walk from the tab `name`, once `ready` shows, round the page back to its first stop. */
async function walkTab(page, name, ready) {
  await tab(page, name).click();
  await expectVisible({ [`the ${name} tab`]: ready });
  // Lets the change of tab come to rest, so the walk does not measure controls that are still
  // moving.
  await page.waitForTimeout(500);
  // The focus is put on the tab itself, which gives each walk the same known starting point.
  await tab(page, name).focus();
  return keyboardWalk(page);
}

export const journeys = [
  everyScreenAt(SMALL),
  everyScreenAt(LARGE),
  {
    title:
      'at 320x568 the keyboard meets, in every tab and the settings, only controls drawn in the window of the tab shown, the profile name first',
    async run({ page, baseUrl, demo }) {
      await page.setViewportSize(SMALL);
      await signInAsDemo(page, baseUrl, demo);
      await expectVisible({ 'Paid Emails Received': text(page, 'Paid Emails Received') });
      const faults = [];
      // Each row holds the tab's label, the screen name that its stops must carry, and what shows
      // that the tab is ready. Label and screen differ for Home, whose screen is Dashboard.
      const tabs = [
        ['Home', 'Dashboard', text(page, 'Paid Emails Received')],
        ['Inbox', 'Inbox', page.getByTestId('listMoatmailEmails')],
        ['Whitelist', 'Whitelist', page.getByLabel('Search', { exact: true })],
        ['Settings', 'Settings', control(page, 'SIGN OUT')],
      ];
      for (const [name, screen, ready] of tabs) {
        const stops = await walkTab(page, name, ready);
        faults.push(...walkFaults(stops).map((fault) => `${name} tab: ${fault}`));
        // Stops that belong to no screen are left out. On the Inbox tab, a stop that carries the
        // screen Dashboard is a fault.
        const elsewhere = stops.filter((stop) => stop?.screen && stop.screen !== screen);
        for (const stop of elsewhere) {
          faults.push(`${name} tab: "${stop.name}" of the ${stop.screen} screen takes the focus`);
        }
        if (name === 'Settings') {
          // The walk starts on the tab, so the first stop overall is not the one wanted; this
          // takes the first that lies in the Settings screen.
          const first = stops.find((stop) => stop?.screen === screen);
          if (first?.name !== 'Your name') {
            faults.push(`Settings tab: the first stop is "${first?.name}", not the profile's name`);
          }
        }
      }
      if (faults.length > 0) throw new Error(`\n${faults.join('\n')}`);
    },
  },
  {
    title: 'a closed alert hands the focus back to the control that opened it',
    async run({ page, baseUrl, demo }) {
      await page.setViewportSize(SMALL);
      await page.goto(baseUrl);
      await page.getByRole('textbox', { name: 'Email', exact: true }).fill(demo.email);
      await page.getByLabel('Password', { exact: true }).fill('Not-The-Password-1');
      // Focus and Enter instead of a click, so that SIGN IN clearly holds the focus when the alert
      // opens and can be checked for getting it back.
      await control(page, 'SIGN IN').focus();
      await page.keyboard.press('Enter');
      const alert = page.getByRole('dialog');
      await alert.waitFor();
      await page
        .waitForFunction(() => Boolean(document.activeElement?.closest('[role=dialog]')), null, {
          timeout: 3000,
        })
        .catch(() => {
          throw new Error('the alert did not take the focus');
        });
      // Enter acts on whatever has the focus, so the wait above must come first; without it the
      // key could still go to SIGN IN.
      await page.keyboard.press('Enter');
      await alert.waitFor({ state: 'detached' });
      // Read once, without waiting: the focus must be back by the time the alert has left the
      // page.
      const after = await focusedNow(page);
      if (after?.name !== 'SIGN IN') {
        throw new Error(`after the alert the focus is on ${after ? `"${after.name}"` : 'nothing'}`);
      }
    },
  },
  {
    title: 'the search’s Cancel hands the focus to the search field’s place',
    async run({ page, baseUrl, demo }) {
      await page.setViewportSize(SMALL);
      await signInAsDemo(page, baseUrl, demo);
      await tab(page, 'Whitelist').click();
      const entry = page.getByLabel('Search', { exact: true });
      await entry.focus();
      // Cancel is expected as the next stop once the field has the focus and some text.
      await page.keyboard.type('a');
      await page.keyboard.press('Tab');
      const cancel = await focusedNow(page);
      if (cancel?.name !== 'Cancel')
        throw new Error(`Tab from the search went to "${cancel?.name}"`);
      await page.keyboard.press('Enter');
      await page.waitForTimeout(400); // Cancel slides away
      const after = await focusedNow(page);
      const fieldBox = await entry.boundingBox();
      // Where the focus now is lies on the field: its middle is inside the field's box.
      const middle = after && [after.box[0] + after.box[2] / 2, after.box[1] + after.box[3] / 2];
      // The box is read as left, top, width and height. A focus box of 16, 120, 288, 44 has its
      // middle at 160, 142, which lies inside a field with the same box.
      const inField =
        middle &&
        fieldBox &&
        middle[0] >= fieldBox.x &&
        middle[0] <= fieldBox.x + fieldBox.width &&
        middle[1] >= fieldBox.y &&
        middle[1] <= fieldBox.y + fieldBox.height;
      // A focus that is lost, still on Cancel, outside the window or away from the field fails
      // alike, and the message prints all that was found.
      if (!after || after.name === 'Cancel' || !after.inWindow || !inField) {
        throw new Error(`after Cancel the focus is on ${JSON.stringify(after)}`);
      }
      // The next Tab must reach the field, so the place that took the focus has to stand just
      // before it in the Tab order.
      await page.keyboard.press('Tab');
      const next = await focusedNow(page);
      if (next?.name !== 'Search') throw new Error(`the next Tab goes to "${next?.name}"`);
    },
  },
];
