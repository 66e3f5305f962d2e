/*
 * Works the settings screen as a signed-in user and compares what it shows with what the service
 * holds, read over a separate session from `serviceSession`. The journeys reach the screen through
 * `openSettings`, act through locators that are looked up anew on each use, and throw on the first
 * mismatch or with a list of faults. A wait for a request or an answer is set up before the action
 * that causes it, since one started later could miss it. Values typed into the fields are sent
 * when the field loses focus, so leaving a field is part of the save.
 */
import { demoApi } from '../lib/demo.mjs';
import { control, expectVisible, text } from '../lib/find.mjs';
import { fillImapForm } from '../lib/imapForm.mjs';
import { keyboardWalk, walkFaults } from '../lib/keyboard.mjs';

// The settings tab against the development service, as the seeded demo user. Each journey
// puts back what it changed, so the demo user stays as the other journeys expect it.

const API = '/api/v2';
/**
 * Written without the `API` prefix, as the service session takes it; `nextSave`, `isApi` and the
 * routes put the prefix in front.
 */
const CONFIGURATION = '/users/current/user_configuration';
/**
 * The window of the two journeys about a small screen, set before the app is opened.
 */
const SMALL = { width: 320, height: 568 };

/** The demo user's session at the service, to read and restore what the app stored there. */
async function serviceSession(page, baseUrl, demo) {
  const call = await demoApi(page, baseUrl, demo);
  // Turns an unexpected status into an error naming the request, so callers get a body they can
  // use without checking.
  const expectStatus = async (method, path, expected, data) => {
    const { status, body } = await call(method, path, data);
    if (status !== expected) throw new Error(`${method} ${path} answered ${status}`);
    return body;
  };
  return {
    get: (path) => expectStatus('GET', path, 200),
    // Accepts 204 alone: a save answered with 200 and a body would throw here.
    put: (path, data) => expectStatus('PUT', path, 204, data),
  };
}

/**
 * Expects the sign-in screen to be there already, so it serves both after opening the app and
 * after a reload. It returns with the tab area showing and the fingerprint question, if it came,
 * turned down.
 */
async function signIn(page, { email, password }) {
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await control(page, 'SIGN IN').click();
  const home = page.getByRole('tab', { name: 'Home', exact: true });
  const question = page.getByRole('dialog', { name: 'Fingerprint Sign In', exact: true });
  // Either the tabs or the question may come first. `first()` is needed because both can be
  // present together, and a wait on two matches would throw.
  await home.or(question).first().waitFor();
  // Answers at once without waiting, which is why the wait above must come before it.
  if (await question.isVisible()) {
    await question.getByRole('button', { name: 'No', exact: true }).click();
    // Until the dialog is out of the page it could take the presses meant for the screen below.
    await question.waitFor({ state: 'detached' });
  }
  await expectVisible({ 'the tab area': home });
}

/** The demo user signed in, on the settings screen. */
async function openSettings(page, baseUrl, demo) {
  await page.goto(baseUrl);
  await signIn(page, demo);
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  // SIGN OUT belongs to the settings screen, so seeing it shows that the tab has opened.
  await expectVisible({ 'SIGN OUT': control(page, 'SIGN OUT') });
}

/** From the settings, connects the IMAP mailbox `email` and comes back with FINISH. */
async function addImapAccount(page, email) {
  // Each press waits for its control to appear, so the steps need no waits of their own. The last
  // one returns only after the success card has offered FINISH.
  await control(page, 'Add email address').click();
  await control(page, 'Other Account').click();
  await fillImapForm(page, email);
  await control(page, 'CONTINUE').click();
  await control(page, 'FINISH').click();
}

/** Waits for the app's next change of the given method and path, and its answer. */
const nextSave = (page, method, path) =>
  page.waitForResponse(
    (response) =>
      response.request().method() === method &&
      new URL(response.url()).pathname === `${API}${path}`,
  );

const priceField = (page) => page.getByLabel('Paywall price', { exact: true });
const messageField = (page) => page.getByLabel('Autoresponder text', { exact: true });
const accountSwitch = (page, email) =>
  page.getByRole('switch', { name: `${email}, MoatMail`, exact: true });
/**
 * Compares the whole path, leaving out host and query: `/session` matches `/api/v2/session` but
 * not `/api/v2/session/1`.
 */
const isApi = (request, method, path) =>
  request.method() === method && new URL(request.url()).pathname === `${API}${path}`;

/** Where the profile header and the GENERAL title are drawn now, top to bottom. */
const profileAndGeneral = (page) =>
  page.evaluate(() => {
    // Positions are relative to the window and change with scrolling, so only their difference
    // says how the two lie to each other.
    const strip = document.querySelector('[data-testid="profileStrip"]')?.getBoundingClientRect();
    // Containers around the title hold more text than the title alone, so the exact comparison
    // passes them over.
    const title = [...document.querySelectorAll('div')]
      .find((element) => element.textContent === 'GENERAL')
      ?.getBoundingClientRect();
    // Null when either is not in the page; callers treat that as a failure.
    return strip && title ? { stripBottom: strip.bottom, titleTop: title.top } : null;
  });

/**
 * Polls the field's value for up to 5 seconds, since the app may rewrite it shortly after a save.
 * The element is looked up once at the start, so the field must not be replaced by another while
 * this waits.
 */
async function expectValue(locator, expected, what) {
  try {
    await locator
      .page()
      .waitForFunction(
        ([element, value]) => element.value === value,
        [await locator.elementHandle(), expected],
        { timeout: 5000 },
      );
  } catch {
    // Takes the place of the bare timeout error and tells what the field shows at that moment.
    throw new Error(`${what} shows "${await locator.inputValue()}", not "${expected}"`);
  }
}

/**
 * Polls like `expectValue`, but reads the `checked` property, so the switch has to be a real
 * checkbox input underneath.
 */
async function expectChecked(locator, expected, what) {
  try {
    await locator
      .page()
      .waitForFunction(
        ([element, value]) => element.checked === value,
        [await locator.elementHandle(), expected],
        { timeout: 5000 },
      );
  } catch {
    throw new Error(`${what} is not ${expected ? 'on' : 'off'}`);
  }
}

/** The text area's drawn height, and whether it shows its whole text. */
const textArea = (locator) =>
  locator.evaluate((element) => ({
    height: element.clientHeight,
    whole: element.scrollHeight <= element.clientHeight + 1,
  }));

/** The autoresponder text grows with its lines up to 120 points, and scrolls beyond. */
async function expectGrowingText(page) {
  const field = messageField(page);
  // Kept so that the field can be given back its text after the trial fillings.
  const stored = await field.inputValue();
  const opened = await textArea(field);
  if (!opened.whole) throw new Error(`the stored text does not fit its ${opened.height}px field`);
  const drawn = async (lines) => {
    await field.fill(Array.from({ length: lines }, (_, line) => `Line ${line + 1}`).join('\n'));
    return textArea(field);
  };
  const one = await drawn(1);
  const three = await drawn(3);
  const twelve = await drawn(12);
  // Comes before the checks, so the stored text is back in the field even if one of them throws.
  await field.fill(stored);
  // One and three lines must both fit without scrolling, and three must be drawn higher than one.
  if (!one.whole || !three.whole || one.height >= three.height) {
    throw new Error(`one line is drawn ${one.height}px high and three ${three.height}px`);
  }
  // Here the text must not fit: twelve lines are expected to stop at 120, give or take 1 for
  // rounding, and to scroll.
  if (twelve.whole || Math.abs(twelve.height - 120) > 1) {
    throw new Error(`twelve lines are drawn ${twelve.height}px high, not 120px with a scroll`);
  }
}

export const journeys = [
  {
    title: 'the paywall price and the autoresponder text are stored at the service',
    async run({ page, baseUrl, demo, screenshot }) {
      const service = await serviceSession(page, baseUrl, demo);
      // Read before the app is touched; the `finally` block below puts these values back.
      const before = await service.get(CONFIGURATION);
      try {
        await openSettings(page, baseUrl, demo);
        await expectVisible({ 'the autoresponder text': messageField(page) });
        await screenshot('opened');
        await expectGrowingText(page);

        await priceField(page).click();
        await priceField(page).fill('19.99');
        // Set up before the field is left, because leaving it sends the save.
        let saved = nextSave(page, 'PUT', CONFIGURATION);
        await priceField(page).blur();
        await saved;
        // Typed as 19.99, the amount is shown with its currency sign once the field is left.
        await expectValue(priceField(page), '$19.99', 'the price');

        const message = 'Pay my paywall price, please.\nThe journey wrote this.';
        await messageField(page).fill(message);
        saved = nextSave(page, 'PUT', CONFIGURATION);
        await messageField(page).blur();
        await saved;
        await screenshot('changed');

        // Starts the app afresh, so the values checked next cannot be ones the screen still held
        // in memory.
        await page.reload();
        await signIn(page, demo);
        await page.getByRole('tab', { name: 'Settings', exact: true }).click();
        await expectVisible({ 'the autoresponder text': messageField(page) });
        await expectValue(priceField(page), '$19.99', 'the price after signing in again');
        await expectValue(messageField(page), message, 'the text after signing in again');

        const stored = await service.get(CONFIGURATION);
        // The service counts in cents: 19.99 on the screen is 1999 here.
        if (stored.moatmail_amount !== 1999 || stored.moatmail_custom_message !== message) {
          throw new Error(
            `the service holds ${stored.moatmail_amount} and "${stored.moatmail_custom_message}"`,
          );
        }
      } finally {
        // Runs after a failure too, and sends only the two values this journey changes.
        await service.put(CONFIGURATION, {
          moatmail_amount: before.moatmail_amount,
          moatmail_custom_message: before.moatmail_custom_message,
        });
      }
    },
  },
  {
    title: 'a connected address switched off and on again is stored each time',
    async run({ page, baseUrl, demo }) {
      const service = await serviceSession(page, baseUrl, demo);
      const accounts = await service.get('/email_accounts');
      // Starts from an address that is on, so switching off and then on ends where it began.
      const account = accounts.find((candidate) => candidate.moatmail_enabled === true);
      if (!account) throw new Error('the demo user has no guarded address');
      const path = `/email_accounts/${account.id}`;
      // Fetches the list anew on each call. If the account were missing the result would be
      // undefined, which equals neither expected value.
      const storedValue = async () =>
        (await service.get('/email_accounts')).find((a) => a.id === account.id)?.moatmail_enabled;

      await openSettings(page, baseUrl, demo);
      const toggle = accountSwitch(page, account.email);
      // A click flips whatever state there is, so the loop's order holds only if the switch is
      // known to be on first.
      await expectChecked(toggle, true, `the switch of ${account.email}`);

      // Off comes before on, which also leaves the account as it was found.
      for (const value of [false, true]) {
        const saved = nextSave(page, 'PUT', path);
        await toggle.click();
        await saved;
        await expectChecked(toggle, value, `the switch of ${account.email}`);
        // The screen could show the new state without the service having it, so the service is
        // asked as well.
        if ((await storedValue()) !== value) {
          throw new Error(`the service did not store ${value} for ${account.email}`);
        }
      }
    },
  },
  {
    title: 'an IMAP account added from the settings is listed there, and deleted after confirming',
    async run({ page, baseUrl, demo, screenshot }) {
      // The time in the address keeps it apart from accounts of earlier runs.
      const email = `journey-${Date.now()}@imap.example.com`;
      await openSettings(page, baseUrl, demo);
      await addImapAccount(page, email);

      const remove = page.getByRole('button', { name: `Delete ${email}`, exact: true });
      await expectVisible({
        'the settings screen': control(page, 'SIGN OUT'),
        'the new address': text(page, email),
        'its switch': accountSwitch(page, email),
        'its delete control': remove,
      });
      await screenshot('added');

      await remove.click();
      const confirm = page.getByRole('dialog', { name: 'Delete Address', exact: true });
      // Cancel is tried first, while the account still exists, to show that the question alone
      // deletes nothing.
      await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
      await confirm.waitFor({ state: 'detached' });
      await expectVisible({ 'the address after Cancel': text(page, email) });

      await remove.click();
      await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
      // Waits for the row to go before the service is asked.
      await text(page, email).waitFor({ state: 'detached' });

      const service = await serviceSession(page, baseUrl, demo);
      const left = await service.get('/email_accounts');
      if (left.some((account) => account.email === email)) {
        throw new Error(`the service still holds ${email}`);
      }
    },
  },
  {
    title: 'signing out lands on the sign-in screen with no way back',
    async run({ page, baseUrl, demo }) {
      await openSettings(page, baseUrl, demo);
      await control(page, 'SIGN OUT').click();
      const email = page.getByRole('textbox', { name: 'Email', exact: true });
      // The counts below do not wait, so the change of screen must be complete first.
      await expectVisible({ 'the sign-in screen': email });
      // The signed-in area is gone from the navigation, not merely covered.
      if ((await page.getByRole('tab').count()) !== 0) {
        throw new Error('the tab area is still there after signing out');
      }
      if ((await page.getByRole('button', { name: /back/i }).count()) !== 0) {
        throw new Error('the sign-in screen offers a way back');
      }
      // A search by text also finds hidden elements, so a settings screen merely kept out of sight
      // would be caught.
      if ((await page.getByText('SIGN OUT', { exact: true }).count()) !== 0) {
        throw new Error('the settings screen is still in the page');
      }
    },
  },
  {
    title:
      'a configuration that does not load offers Try again in its blocks, while the page stays usable',
    async run({ page, baseUrl, demo, screenshot }) {
      // The first load is cut off, the first retry refused; the second retry goes through.
      const failures = ['abort', 503];
      // In place before the app is opened, so its very first load of the configuration meets the
      // first failure.
      await page.route(`**${API}${CONFIGURATION}`, async (route) => {
        if (route.request().method() !== 'GET' || failures.length === 0) return route.continue();
        // Takes one failure off the front per GET: the first is cut off, the second answered with
        // 503, and from the third on the list is empty and requests go through.
        const failure = failures.shift();
        if (failure === 'abort') return route.abort('connectionreset');
        return route.fulfill({ status: failure, body: '{"error":"busy"}' });
      });
      await openSettings(page, baseUrl, demo);
      const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
      await expectVisible({
        'the failure': text(page, 'Could not load this.'),
        'Try again': tryAgain.first(),
        'the profile': page.getByLabel('Your name', { exact: true }),
        'the addresses': control(page, 'Add email address, Add'),
      });
      // The price block and the whitelist block depend on the same configuration, and each must
      // offer its own button.
      if ((await tryAgain.count()) !== 2) {
        throw new Error(
          `${await tryAgain.count()} "Try again" buttons, not one for each of the two blocks`,
        );
      }
      await screenshot('failed');

      await tryAgain.first().click();
      await expectVisible({ 'Try again after the second failure': tryAgain.first() });
      // Pressed in the other block this time. The one load that now succeeds must fill both
      // blocks, as the check for no button left shows.
      await tryAgain.last().click();
      await expectVisible({
        'the paywall price': priceField(page),
        'the whitelist options': page.getByRole('switch', {
          name: 'Keep email contacts synced',
          exact: true,
        }),
      });
      if ((await tryAgain.count()) !== 0) throw new Error('"Try again" stays after the load');
      await screenshot('recovered');
    },
  },
  {
    title: 'SIGN OUT pressed again while it runs sends one request',
    async run({ page, baseUrl, demo }) {
      await openSettings(page, baseUrl, demo);
      const sent = [];
      // Counts from before the first press, so no request can slip by uncounted.
      page.on('request', (request) => {
        if (isApi(request, 'DELETE', '/session')) sent.push(request);
      });
      let letGo;
      const held = new Promise((resolve) => (letGo = resolve));
      // Keeps the DELETE waiting until `letGo()`, so the further presses fall while the sign-out
      // is still running.
      await page.route(`**${API}/session`, async (route) => {
        if (route.request().method() === 'DELETE') await held;
        await route.continue();
      });

      const button = control(page, 'SIGN OUT');
      // Must come before measuring, as scrolling would move the button away from the noted point.
      await button.scrollIntoViewIfNeeded();
      const box = await button.boundingBox();
      const middle = [box.x + box.width / 2, box.y + box.height / 2];
      const first = page.waitForEvent('request', {
        predicate: (request) => isApi(request, 'DELETE', '/session'),
      });
      // Pressed by coordinates: a locator's click would wait for an enabled button, and the
      // repeated presses must land whatever state it is in.
      await page.mouse.click(...middle);
      // The first request is out and held from here on, so what follows really is pressing again.
      await first;
      await page.mouse.click(...middle);
      await page.mouse.dblclick(...middle);
      await page.keyboard.press('Enter');
      letGo();
      await expectVisible({
        'the sign-in screen': page.getByRole('textbox', { name: 'Email', exact: true }),
      });
      if (sent.length !== 1) throw new Error(`${sent.length} DELETE /session requests went out`);
    },
  },
  {
    title:
      'at 320x568 the keyboard meets the profile’s name first and every stop of the settings inside the window',
    async run({ page, baseUrl, demo }) {
      await page.setViewportSize(SMALL);
      await openSettings(page, baseUrl, demo);
      // Puts the keyboard on the tab, the place the walk goes on from.
      await page.getByRole('tab', { name: 'Settings', exact: true }).focus();
      // The walk also meets stops outside this screen; only those on the settings are judged.
      const stops = (await keyboardWalk(page)).filter((stop) => stop?.screen === 'Settings');
      const faults = walkFaults(stops);
      if (stops[0]?.name !== 'Your name') {
        faults.push(`the first stop is "${stops[0]?.name}", not the profile's name`);
      }
      const names = stops.map((stop) => stop.name);
      for (const expected of ['Paywall price', 'Add email address, Add', 'SIGN OUT']) {
        if (!names.includes(expected)) faults.push(`the walk never meets "${expected}"`);
      }
      // A missing name has index -1, so without SIGN OUT this adds its fault as well: a price at 3
      // is greater than -1.
      if (names.indexOf('Paywall price') > names.indexOf('SIGN OUT')) {
        faults.push('the walk does not go down the page');
      }
      // The faults are gathered and thrown together, so one run tells them all.
      if (faults.length > 0) throw new Error(`\n${faults.join('\n')}`);
    },
  },
  {
    title:
      'at 320x568, back from an account added further down the page, the profile stays above the price',
    async run({ page, baseUrl, demo, screenshot }) {
      await page.setViewportSize(SMALL);
      await openSettings(page, baseUrl, demo);
      // Measured before anything is pressed, as the distance to compare with later.
      const before = await profileAndGeneral(page);
      if (!before || before.stripBottom > before.titleTop) {
        throw new Error(
          `the profile overlaps the GENERAL title at first: ${JSON.stringify(before)}`,
        );
      }
      // The add row lies below the window's edge: pressing it scrolls it into view first.
      const email = `return-${Date.now()}@imap.example.com`;
      await addImapAccount(page, email);
      await expectVisible({ 'the new address': text(page, email) });
      // Gives the screen time to come to rest before it is measured.
      await page.waitForTimeout(500);
      const back = await profileAndGeneral(page);
      await screenshot('back');
      if (!back || back.stripBottom > back.titleTop) {
        throw new Error(
          `back on the settings the profile is drawn over the page: ${JSON.stringify(back)}`,
        );
      }
      // Its distance to the title is the same as before, wherever the page is scrolled.
      const gap = (place) => place.titleTop - place.stripBottom;
      // With the strip ending at 180 and the title at 200 the gap is 20. Scrolled by 300 they lie
      // at -120 and -100, still 20 apart, while a strip that stayed at 180 would give -280.
      if (Math.abs(gap(back) - gap(before)) > 1) {
        throw new Error(`the profile moved against the page: ${gap(before)} then ${gap(back)}`);
      }

      // Deleting needs the account's id, which is found by its address. The session offers only
      // reading and saving, so the DELETE goes through `demoApi` directly.
      const service = await serviceSession(page, baseUrl, demo);
      const added = (await service.get('/email_accounts')).find((a) => a.email === email);
      if (added)
        await (
          await demoApi(page, baseUrl, demo)
        )('DELETE', `/email_accounts/${added.id}`);
    },
  },
];
