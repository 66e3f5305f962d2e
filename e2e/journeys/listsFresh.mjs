import { demoApi, signInAsDemo } from '../lib/demo.mjs';
import { control, expectVisible } from '../lib/find.mjs';
import { addPaidEmail } from '../lib/service.mjs';

// The Inbox and the whitelist keep up with the service in a browser, where a pull draws
// nothing: "Refresh" above the rows, and the first page again when the page is shown after a
// minute away (not after less).

/** The page hidden (another browser tab in front) or shown again, as the browser reports it. */
async function showPage(page, state) {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => next === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Gives the service a paid e-mail from a sender nobody has seen yet; returns the name. */
async function paidEmailArrives(baseUrl, demo, subject) {
  const stamp = `${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  const name = `Inbox Sender ${stamp}`;
  await addPaidEmail(baseUrl, {
    to: demo.email,
    fromAddress: `inbox-${stamp}@example.com`,
    fromName: name,
    subject,
    amountCents: 150,
  });
  return name;
}

/** The first pages asked for of `path`, counted as they go out. */
function countFirstPages(page, path) {
  const asked = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api/v2${path}` && url.searchParams.get('skip') === '0') asked.push(url);
  });
  return asked;
}

export const journeys = [
  {
    title:
      'the Inbox shows a paid e-mail that came meanwhile after Refresh, and after a minute away',
    async run({ page, baseUrl, demo, screenshot, pageErrors }) {
      await page.clock.install();
      // Straight to the Inbox's address: Home is never drawn, so its own reload on coming
      // back does not stand in for the Inbox's, and the Inbox loads its first page itself.
      await signInAsDemo(page, `${baseUrl}/inbox`, demo);
      const inbox = page.getByTestId('screenFrameInbox');
      const list = inbox.getByRole('region', { name: 'Paid Emails Received', exact: true });
      await expectVisible({ 'the Inbox list': list });
      if ((await page.getByTestId('screenFrameDashboard').count()) > 0)
        throw new Error('Home was drawn on the way to the Inbox');
      const asked = countFirstPages(page, '/moatmail/emails');

      const first = await paidEmailArrives(baseUrl, demo, 'Seen after Refresh');
      await control(inbox, 'Refresh').click();
      await expectVisible({ 'the paid e-mail, on top': list.getByText(first, { exact: true }) });
      await screenshot('refreshed');

      await showPage(page, 'hidden');
      const early = await paidEmailArrives(baseUrl, demo, 'Not yet');
      await page.clock.fastForward('00:30');
      await showPage(page, 'visible');
      await page.waitForTimeout(1000);
      if (asked.length !== 1 || (await list.getByText(early, { exact: true }).count()) > 0)
        throw new Error('the Inbox loaded again after 30 s away');

      await showPage(page, 'hidden');
      await page.clock.fastForward('01:30');
      await showPage(page, 'visible');
      await expectVisible({ 'the paid e-mail that came meanwhile': list.getByText(early) });
      if (asked.length !== 2) throw new Error(`the first page was asked for ${asked.length} times`);
      if (pageErrors.length > 0) throw new Error(`the page raised: ${pageErrors[0]}`);
    },
  },
  {
    title: 'the whitelist shows a member added elsewhere after Refresh, and after a minute away',
    async run({ page, baseUrl, demo, screenshot }) {
      await page.clock.install();
      const call = await demoApi(page, baseUrl, demo);
      await signInAsDemo(page, baseUrl, demo);
      await page.getByRole('tab', { name: /^Whitelist(,|$)/ }).click();
      const screen = page.getByTestId('screenFrameWhitelist');
      const list = screen.getByRole('region', { name: 'Whitelist members', exact: true });
      await expectVisible({ 'the whitelist': list });

      // Added on another device: it comes first, the service listing the newest first.
      const domain = `refresh-${Date.now()}.example.org`;
      const added = await call('POST', '/moatmail/whitelist_members', { domain });
      if (added.status !== 201 && added.status !== 200)
        throw new Error(`adding a member answered ${added.status}`);
      await control(screen, 'Refresh').click();
      await expectVisible({ 'the new member': list.getByText(domain, { exact: true }) });
      await screenshot('refreshed');

      const later = `away-${Date.now()}.example.org`;
      await call('POST', '/moatmail/whitelist_members', { domain: later });
      await showPage(page, 'hidden');
      await page.clock.fastForward('01:10');
      await showPage(page, 'visible');
      await expectVisible({ 'the member added meanwhile': list.getByText(later, { exact: true }) });
    },
  },
];
