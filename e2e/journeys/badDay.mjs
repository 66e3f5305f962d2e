import { eventually, signInRetrying, WAIT_MS } from '../lib/retrying.mjs';

// The whole signed-in area on a bad day: three answers in ten fail (500, 503, a dropped
// connection, a long delay, a page that is not JSON) and records come with holes. A person
// visits every tab and the requests screen twice, pressing "Try again" or "Refresh" where the
// app offers them; every screen ends showing its content, nothing blanks or spins for ever.

export const service = { env: { FAULTS: '0.3', FAULT_RECORDS: '1' } };

const tab = (page, label) => page.getByRole('tab', { name: new RegExp(`^${label}(,|$)`) });

/** Each screen: its tab (if it has one), its frame, and what shows once its content is in. */
const SCREENS = {
  Home: {
    tab: 'Home',
    frame: 'screenFrameDashboard',
    shown: (frame) => frame.getByRole('button', { name: /, wallet balance$/ }),
    // Both sections hold rows: each paid e-mail shows its amount, each request its Accept.
    complete: async (frame) =>
      (await frame.getByText(/^\$\d+\.\d\d$/).count()) > 0 &&
      (await frame.getByRole('button', { name: /^Accept the request from / }).count()) > 0,
  },
  Inbox: {
    tab: 'Inbox',
    frame: 'screenFrameInbox',
    shown: (frame) =>
      frame
        .getByRole('region', { name: 'Paid Emails Received' })
        .getByText(/^\$\d+\.\d\d$/)
        .first()
        .or(frame.getByText('No Emails Received', { exact: true })),
  },
  Whitelist: {
    tab: 'Whitelist',
    frame: 'screenFrameWhitelist',
    shown: (frame) =>
      frame
        .getByRole('region', { name: 'Whitelist members' })
        .getByRole('button')
        .first()
        .or(frame.getByText('Whitelist Empty', { exact: true })),
  },
  Requests: {
    frame: 'screenFrameWhitelistRequests',
    shown: (frame) =>
      frame
        .getByRole('region', { name: 'Whitelist Requests' })
        .getByRole('button', { name: /^Accept the request from / })
        .first()
        .or(frame.getByText('No Whitelist Requests', { exact: true })),
  },
  Settings: {
    tab: 'Settings',
    frame: 'screenFrameSettings',
    shown: (frame) => frame.getByText('Paywall price', { exact: true }),
  },
};

/**
 * Waits on the screen as a person would: lets what is loading come or fail, presses "Try
 * again" (else "Refresh") while its content is missing, and fails on a blank or broken screen.
 * Gives back the number of presses.
 */
async function settle(page, name, screenshot) {
  const screen = SCREENS[name];
  const frame = page.getByTestId(screen.frame);
  const content = screen.shown(frame);
  // A tab's first press may wait a moment for its answers before it shows the tab; until then
  // its pane, drawn ahead, is in the page but hidden (its spinners too, from the roles).
  const hiddenPane = frame.locator('xpath=ancestor-or-self::*[@aria-hidden="true"]');
  await frame.waitFor({ state: 'visible', timeout: WAIT_MS });
  if (!(await eventually(async () => (await hiddenPane.count()) === 0))) {
    throw new Error(`${name} is still hidden after ${WAIT_MS / 1000} s`);
  }
  // Its content, and no part of it (a section, a settings block) waiting for Try again.
  const shown = async () =>
    (await content.isVisible()) &&
    (await frame.getByText('Could not load this.', { exact: true }).count()) === 0 &&
    (screen.complete ? await screen.complete(frame) : true);
  for (let presses = 0; presses < 30; presses += 1) {
    if (await frame.getByText('Something went wrong', { exact: true }).count()) {
      throw new Error(`${name} shows "Something went wrong"`);
    }
    const drawn = await page.evaluate(() => document.body.innerText.trim().length);
    if (drawn === 0) throw new Error(`the window is blank on ${name}`);
    // Whatever is on its way comes or fails; no spinner stays.
    const still = await eventually(
      async () => (await frame.getByRole('progressbar').count()) === 0,
    );
    if (!still) throw new Error(`${name} still spins after ${WAIT_MS / 1000} s`);
    if (await shown()) return presses;

    const retry = frame.getByRole('button', { name: 'Try again', exact: true });
    const refresh = frame.getByRole('button', { name: 'Refresh', exact: true });
    if (await retry.count()) await retry.first().click();
    else if (await refresh.count()) await refresh.first().click();
    else if (await eventually(shown, 3000)) return presses;
    else {
      await screenshot(`${name}-stuck`);
      throw new Error(`${name} shows neither its content nor a way to try again`);
    }
  }
  throw new Error(`${name} did not show its content after 30 presses`);
}

async function visitTabs(page, screenshot, round, presses) {
  for (const name of ['Home', 'Inbox', 'Whitelist', 'Settings']) {
    await tab(page, SCREENS[name].tab).click();
    // The Whitelist tab may still show the requests over it: the header's arrow goes back.
    const requests = page.getByTestId(SCREENS.Requests.frame);
    if (name === 'Whitelist' && (await requests.isVisible())) {
      await page.getByTestId('headerBack').filter({ visible: true }).first().click();
    }
    let pressed = await settle(page, name, screenshot);
    // On the second round each screen is reloaded once more, and must hold or regain its content.
    const refresh = page.getByTestId(SCREENS[name].frame).getByRole('button', { name: 'Refresh' });
    if (round > 1 && (await refresh.count())) {
      await refresh.first().click();
      pressed += 1 + (await settle(page, name, screenshot));
    }
    presses.push(`${name} ${round}: ${pressed}`);
  }
}

export const journeys = [
  {
    title:
      'on a bad day every tab and the requests screen, visited twice, end showing their content',
    async run({ page, baseUrl, demo, screenshot, pageErrors }) {
      await page.setViewportSize({ width: 412, height: 915 });
      const presses = [];
      const requests = `${baseUrl}/whitelist/requests`;

      // A link to the requests opens them after sign-in, with the whitelist behind them.
      await signInRetrying(page, baseUrl, demo, requests);
      presses.push(`Requests 1: ${await settle(page, 'Requests', screenshot)}`);
      await visitTabs(page, screenshot, 1, presses);
      await screenshot('round-1');

      await visitTabs(page, screenshot, 2, presses);
      // The same link again: a reload, so a fresh sign-in, then the requests.
      await signInRetrying(page, baseUrl, demo, requests);
      presses.push(`Requests 2: ${await settle(page, 'Requests', screenshot)}`);
      await tab(page, 'Home').click();
      presses.push(`Home 3: ${await settle(page, 'Home', screenshot)}`);
      await screenshot('round-2');

      if (pageErrors.length > 0) throw new Error(`the page raised: ${pageErrors[0]}`);
      console.log(`    presses needed: ${presses.join(', ')}`);
    },
  },
];
