import { signInAsDemo } from '../lib/demo.mjs';
import { control, expectVisible, text } from '../lib/find.mjs';
import { fillImapForm } from '../lib/imapForm.mjs';
import { unique } from '../lib/unique.mjs';
import { memberOpenButton } from '../lib/whitelist.mjs';

// Every stack screen on a small phone and in a short, wide window: a screen taller than the
// window scrolls under its header with the mouse wheel, and the header with its back arrow
// stays where it is.

const PASSWORD = 'Correct-Horse-Battery-9';

/** Whether the box lies wholly inside the window. */
function inWindow(box, size) {
  return (
    box !== null &&
    box.x >= -1 &&
    box.y >= -1 &&
    box.x + box.width <= size.width + 1 &&
    box.y + box.height <= size.height + 1
  );
}

/**
 * Turns the mouse wheel over the middle of the screen, below its header, until `target` lies
 * wholly in the window. Gives back whether it ever did.
 */
async function wheelTo(page, size, target, { down = true, turns = 25 } = {}) {
  await page.mouse.move(size.width / 2, Math.round(size.height * 0.65));
  for (let turn = 0; turn <= turns; turn += 1) {
    if (inWindow(await target.boundingBox(), size)) return true;
    await page.mouse.wheel(0, down ? 120 : -120);
    await page.waitForTimeout(80);
  }
  return inWindow(await target.boundingBox(), size);
}

/** Wheels the screen back to its top, as a person who starts reading again would. */
async function wheelToTop(page, size, top) {
  await wheelTo(page, size, top, { down: false });
  await page.mouse.wheel(0, -2000);
  await page.waitForTimeout(150);
}

/**
 * The screen titled `title`, showing `first` at its top, is scrolled by the wheel until
 * `last` shows; the title and the back arrow stay in place and in the window. Faults go
 * into `faults`.
 */
async function scrollsUnderItsHeader(page, size, faults, { screen, title, first, last }) {
  const heading = page.getByRole('heading', { name: title, exact: true });
  await expectVisible({ [`the ${screen} title`]: heading, [`the top of ${screen}`]: first });
  const back = page
    .getByRole('link', { name: /back$/ })
    .or(page.getByRole('button', { name: /back$/ }));
  const before = await heading.boundingBox();
  const backBefore = (await back.count()) > 0 ? await back.first().boundingBox() : null;
  if (!(await wheelTo(page, size, last))) {
    faults.push(`${screen}: the wheel does not bring its end into the window`);
  }
  const after = await heading.boundingBox();
  if (!inWindow(after, size) || Math.abs((after?.y ?? -999) - (before?.y ?? 0)) > 1) {
    faults.push(`${screen}: the title moved from ${before?.y} to ${after?.y}`);
  }
  if (backBefore) {
    const backAfter = await back.first().boundingBox();
    if (!inWindow(backAfter, size) || Math.abs(backAfter.y - backBefore.y) > 1) {
      faults.push(`${screen}: the back arrow moved from ${backBefore.y} to ${backAfter?.y}`);
    }
  }
}

async function signedOutScreens(page, baseUrl, size, faults, screenshot) {
  await page.goto(baseUrl);
  await control(page, 'Create Account').click();
  await page.getByLabel('EMAIL ADDRESS', { exact: true }).fill(`${unique('small')}@example.com`);
  await page.getByLabel('ENTER PASSWORD', { exact: true }).fill(PASSWORD);
  await page.getByLabel('CONFIRM PASSWORD', { exact: true }).fill(PASSWORD);
  await page.getByLabel('CONFIRM PASSWORD', { exact: true }).blur();
  const createAccount = page.locator('[data-testid="buttonSignUp"]');
  await wheelToTop(page, size, page.getByLabel('EMAIL ADDRESS', { exact: true }));
  await scrollsUnderItsHeader(page, size, faults, {
    screen: 'sign-up',
    title: 'Create Account',
    first: page.getByLabel('EMAIL ADDRESS', { exact: true }),
    last: createAccount,
  });
  await page.locator('[data-testid="buttonSignUp"]:not([aria-disabled="true"])').click();

  const entry = (name) => page.getByRole('button', { name, exact: true });
  for (const [name, field] of [
    ['iCloud', 'ICLOUD EMAIL'],
    ['AOL', 'AOL EMAIL'],
  ]) {
    await expectVisible({ [name]: entry(name) });
    await entry(name).click();
    await scrollsUnderItsHeader(page, size, faults, {
      screen: `add account with the ${name} form`,
      title: 'Add Email Account',
      first: page.getByLabel(field, { exact: true }),
      last: control(page, 'CONTINUE'),
    });
    await wheelToTop(page, size, entry(name));
    await entry(name).click();
    await page.getByLabel(field, { exact: true }).waitFor({ state: 'detached' });
  }

  await entry('Other Account').click();
  const email = `${unique('imap')}@example.com`;
  await fillImapForm(page, email);
  await wheelToTop(page, size, entry('Other Account'));
  const send = control(page, 'CONTINUE');
  await scrollsUnderItsHeader(page, size, faults, {
    screen: 'add account with the IMAP form',
    title: 'Add Email Account',
    first: entry('Other Account'),
    last: send,
  });
  await screenshot('imap-continue');
  // Pressed where it is drawn, as a person would once the wheel has brought it.
  const box = await send.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  await expectVisible({ 'Congratulations!': text(page, 'Congratulations!') });
  await page.waitForTimeout(1500); // the card's entrance
  const address = text(page, email);
  const finish = control(page, 'FINISH');
  if (!(await wheelTo(page, size, finish))) faults.push('verification: FINISH cannot be reached');
  const drawn = await address.boundingBox();
  if (!drawn || drawn.x < 0 || drawn.x + drawn.width > size.width) {
    faults.push(`verification: the address runs past the window (${JSON.stringify(drawn)})`);
  }
  await screenshot('verification');
}

async function signedInScreens(page, baseUrl, demo, size, faults) {
  await signInAsDemo(page, baseUrl, demo);
  await expectVisible({ 'the dashboard': text(page, 'Paid Emails Received') });

  await page
    .getByRole('button', { name: /^\d+ Whitelist Requests, show all$/ })
    .first()
    .click();
  const rows = page.getByRole('button', { name: /^Accept the request from / });
  await rows.first().waitFor();
  await scrollsUnderItsHeader(page, size, faults, {
    screen: 'requests',
    title: 'Whitelist Requests',
    first: rows.first(),
    last: rows.last(),
  });
  await page.getByRole('link', { name: /back$/ }).click();

  await memberOpenButton(page).click();
  await scrollsUnderItsHeader(page, size, faults, {
    screen: 'member editor',
    title: 'Whitelist Member',
    first: page.getByLabel('FULL NAME', { exact: true }),
    last: control(page, 'SAVE CHANGES'),
  });

  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await control(page, 'Your password').click();
  await scrollsUnderItsHeader(page, size, faults, {
    screen: 'change password',
    title: 'Change Password',
    first: page.getByLabel('CURRENT PASSWORD', { exact: true }),
    last: control(page, 'CHANGE PASSWORD'),
  });
}

function stackScreensAt(size) {
  return {
    title: `at ${size.width}x${size.height} every stack screen scrolls under its header with the wheel; the IMAP form is sent from there`,
    async run({ page, baseUrl, demo, screenshot }) {
      await page.setViewportSize(size);
      const faults = [];
      await signedOutScreens(page, baseUrl, size, faults, screenshot);
      await signedInScreens(page, baseUrl, demo, size, faults);
      if (faults.length > 0) throw new Error(`\n${faults.join('\n')}`);
    },
  };
}

export const journeys = [
  stackScreensAt({ width: 320, height: 568 }),
  stackScreensAt({ width: 1280, height: 520 }),
];
