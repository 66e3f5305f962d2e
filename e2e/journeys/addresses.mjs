import { demoApi, signInAsDemo } from '../lib/demo.mjs';
import { control, expectVisible } from '../lib/find.mjs';

// Every screen's own address, used as a person uses a browser: the address bar, Back and
// Forward, a reload, an address typed in; and the Whitelist tab's count of pending requests.

/** A tab by its label; the Whitelist tab's name goes on with the pending count. */
const tab = (page, label, options = {}) =>
  page.getByRole('tab', { name: new RegExp(`^${label}(,|$)`), ...options });

const addressOf = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

async function expectTitle(page, expected) {
  try {
    await page.waitForFunction((title) => document.title === title, expected, { timeout: 10_000 });
  } catch {
    throw new Error(`the page's title is "${await page.title()}", not "${expected}"`);
  }
}

async function expectAddress(page, expected) {
  try {
    await page.waitForURL((url) => url.pathname + url.search === expected, { timeout: 10_000 });
  } catch {
    throw new Error(`the address is ${addressOf(page)}, not ${expected}`);
  }
}

/** The browser's Back or Forward, then the address it shows and the screen drawn there. */
async function historyStep(page, direction, address, screen) {
  await (direction === 'back' ? page.goBack() : page.goForward());
  await expectAddress(page, address);
  await expectVisible(screen(page));
}

// What each screen draws, found only while it is the one shown (others are out of reach).
const drawn = {
  home: (page) => ({
    'the Home tab chosen': tab(page, 'Home', { selected: true }),
    "Home's title": page.getByRole('heading', { name: 'MoatMail', exact: true }),
  }),
  inbox: (page) => ({ 'the Inbox tab chosen': tab(page, 'Inbox', { selected: true }) }),
  whitelist: (page) => ({
    'the Whitelist tab chosen': tab(page, 'Whitelist', { selected: true }),
    'the whitelist': page.getByRole('heading', { name: 'Whitelist', exact: true }),
    'its search field': page.getByLabel('Search', { exact: true }),
  }),
  settings: (page) => ({
    'the Settings tab chosen': tab(page, 'Settings', { selected: true }),
    'SIGN OUT': control(page, 'SIGN OUT'),
  }),
  requests: (page) => ({
    'the requests': page.getByRole('heading', { name: 'Whitelist Requests', exact: true }),
    'a request': page.getByRole('button', { name: /^Accept the request from / }).first(),
  }),
  signIn: (page) => ({ 'the sign-in form': control(page, 'SIGN IN') }),
};

/**
 * Signs in on the page as it is, with its address. The fingerprint question was answered at
 * the first sign-in (`signInAsDemo`) and does not come again.
 */
async function signInHere(page, demo) {
  await expectVisible(drawn.signIn(page));
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(demo.email);
  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  await control(page, 'SIGN IN').click();
}

const noTabs = async (page) => {
  if ((await page.getByRole('tab').count()) !== 0) throw new Error('the tab area is drawn');
};

export const journeys = [
  {
    title:
      'addresses: each tab has its own address, shown as it is pressed, and the page its title',
    async run({ page, baseUrl, demo }) {
      await page.goto(baseUrl);
      await expectTitle(page, 'Sign In – MoatMail');
      await signInAsDemo(page, baseUrl, demo);
      await expectAddress(page, '/home');
      await expectTitle(page, 'MoatMail');
      for (const [label, address, screen] of [
        ['Inbox', '/inbox', drawn.inbox],
        ['Whitelist', '/whitelist', drawn.whitelist],
        ['Home', '/home', drawn.home],
        ['Settings', '/settings', drawn.settings],
      ]) {
        await tab(page, label).click();
        await expectVisible(screen(page));
        await expectAddress(page, address);
      }
      await expectTitle(page, 'Settings – MoatMail');
      await control(page, 'Your password').click();
      await expectAddress(page, '/settings/password');
    },
  },
  {
    title: 'addresses: Back goes from Settings to the Whitelist and then Home, Forward again',
    async run({ page, baseUrl, demo, screenshot }) {
      await signInAsDemo(page, baseUrl, demo);
      await expectVisible(drawn.home(page));
      await tab(page, 'Whitelist').click();
      await expectVisible(drawn.whitelist(page));
      await tab(page, 'Settings').click();
      await expectVisible(drawn.settings(page));

      await historyStep(page, 'back', '/whitelist', drawn.whitelist);
      await screenshot('back-to-whitelist');
      await historyStep(page, 'back', '/home', drawn.home);
      await historyStep(page, 'forward', '/whitelist', drawn.whitelist);
    },
  },
  {
    title:
      "addresses: Back from the requests opened by Home's counter shows the whitelist, then Home",
    async run({ page, baseUrl, demo }) {
      await signInAsDemo(page, baseUrl, demo);
      // The counter is named by the count it shows first ("8 Whitelist Requests, show all").
      await page.getByRole('button', { name: /^\d+ Whitelist Requests, show all$/ }).click();
      await expectVisible(drawn.requests(page));
      await expectAddress(page, '/whitelist/requests');

      await historyStep(page, 'back', '/whitelist', drawn.whitelist);
      await historyStep(page, 'back', '/home', drawn.home);
      await historyStep(page, 'forward', '/whitelist', drawn.whitelist);
      await historyStep(page, 'forward', '/whitelist/requests', drawn.requests);
      // The header's back arrow takes the same step back as the browser's.
      await page.getByTestId('headerBack').click();
      await expectAddress(page, '/whitelist');
      await historyStep(page, 'back', '/home', drawn.home);
    },
  },
  {
    title: 'addresses: the requests address, reloaded, shows the requests once signed in again',
    async run({ page, baseUrl, demo, screenshot }) {
      await signInAsDemo(page, baseUrl, demo);
      await page.goto(`${baseUrl}/whitelist/requests`);
      // The session is not kept: the sign-in screen comes first, and remembers where to go.
      await expectAddress(page, '/?next=%2Fwhitelist%2Frequests');
      await noTabs(page);
      await signInHere(page, demo);
      await expectVisible(drawn.requests(page));
      await expectAddress(page, '/whitelist/requests');

      await page.reload();
      await signInHere(page, demo);
      await expectVisible(drawn.requests(page));
      await expectAddress(page, '/whitelist/requests');
      await screenshot('requests-after-reload');
      // The whitelist lies under the requests, as when they are opened from it.
      await page.getByTestId('headerBack').click();
      await expectVisible(drawn.whitelist(page));
      await expectAddress(page, '/whitelist');
    },
  },
  {
    title: 'addresses: an address the app does not know opens Home once signed in',
    async run({ page, baseUrl, demo }) {
      await signInAsDemo(page, baseUrl, demo);
      await page.goto(`${baseUrl}/no/such/screen`);
      await expectAddress(page, '/');
      await signInHere(page, demo);
      await expectVisible(drawn.home(page));
      await expectAddress(page, '/home');
    },
  },
  {
    title: "addresses: a member's address opens the editor for that member once signed in",
    async run({ page, baseUrl, demo }) {
      const call = await demoApi(page, baseUrl, demo);
      const members = (await call('GET', '/moatmail/whitelist_members?skip=0&page_size=50')).body;
      // The last of the first page: one the whitelist shows only when scrolled to.
      const member = members.filter((held) => held.email_address && !held.is_pending).at(-1);
      if (!member) throw new Error('the demo whitelist holds no member with an address');
      await signInAsDemo(page, baseUrl, demo);
      await page.goto(`${baseUrl}/whitelist/member/${member.id}`);
      await signInHere(page, demo);
      await expectVisible({
        'the member editor': page.getByRole('heading', { name: 'Whitelist Member', exact: true }),
        "the member's address": page.locator(`input[value="${member.email_address}"]`),
      });
      await expectAddress(page, `/whitelist/member/${member.id}`);
    },
  },
  {
    title: 'addresses: after signing out, Back does not bring the signed-in screens back',
    async run({ page, baseUrl, demo }) {
      await signInAsDemo(page, baseUrl, demo);
      await tab(page, 'Whitelist').click();
      await expectVisible(drawn.whitelist(page));
      await tab(page, 'Settings').click();
      await control(page, 'SIGN OUT').click();
      await expectAddress(page, '/');
      await expectVisible(drawn.signIn(page));

      await page.goBack();
      // The whitelist's address, kept for after the sign-in; nothing of the session shows.
      await expectAddress(page, '/?next=%2Fwhitelist');
      await expectVisible(drawn.signIn(page));
      await noTabs(page);
      await signInHere(page, demo);
      await expectVisible(drawn.whitelist(page));
    },
  },
  {
    title:
      "pending requests: the Whitelist tab carries the demo user's count and follows an accept",
    // A service of its own: the seeded requests, none answered by another journey.
    service: { env: {} },
    async run({ page, baseUrl, demo, screenshot }) {
      const call = await demoApi(page, baseUrl, demo);
      const statistics = (await call('GET', '/moatmail/statistics?days=7')).body;
      const pending = statistics?.pending_whitelist_members_count;
      if (!(pending > 1)) throw new Error(`the demo user has ${pending} pending requests`);
      const named = (count) =>
        page.getByRole('tab', {
          name: `Whitelist, ${count} pending request${count === 1 ? '' : 's'}`,
          exact: true,
        });

      await signInAsDemo(page, baseUrl, demo);
      await expectVisible({ 'the named tab': named(pending) });
      await expectVisible({
        'the badge': named(pending).getByText(String(pending), { exact: true }),
      });
      await screenshot('badge');

      await page
        .getByRole('button', { name: /^Accept the request from / })
        .first()
        .click();
      await expectVisible({ 'the tab named anew': named(pending - 1) });
      await expectVisible({
        'the badge anew': named(pending - 1).getByText(String(pending - 1), { exact: true }),
      });
      const after = (await call('GET', '/moatmail/statistics?days=7')).body;
      if (after?.pending_whitelist_members_count !== pending - 1) {
        throw new Error(`the service counts ${after?.pending_whitelist_members_count} pending`);
      }
    },
  },
];
