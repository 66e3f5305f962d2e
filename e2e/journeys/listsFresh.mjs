import { demoApi, signInAsDemo } from '../lib/demo.mjs';
import { control, expectVisible } from '../lib/find.mjs';
import { showPage } from '../lib/pageVisibility.mjs';
import { recordPaging } from '../lib/requests.mjs';
import { paidEmailFromNewSender } from '../lib/service.mjs';

// The Inbox and the whitelist keep up with the service in a browser, where a pull draws
// nothing: "Refresh" above the rows, and the first page again when the page is shown after a
// minute away (not after less).

// A service of its own: the paid e-mails and domains added here would otherwise come first in
// the lists the journeys after it open (a member's editor opened by the first row).
export const service = { env: {} };

/** How many times the first page is among `offsets`. */
const firstPages = (offsets) => offsets.filter((skip) => skip === '0').length;

export const journeys = [
  {
    title:
      'the Inbox shows a paid e-mail that came meanwhile after Refresh, and after a minute away',
    async run({ page, baseUrl, demo, screenshot, pageErrors }) {
      await page.clock.install();
      // Straight to the Inbox's address: Home is never shown (it may be drawn ahead, hidden,
      // and then it waits for its first showing), so its own reload on coming back does not
      // stand in for the Inbox's, and the Inbox loads its first page itself.
      await signInAsDemo(page, `${baseUrl}/inbox`, demo);
      const inbox = page.getByTestId('screenFrameInbox');
      const list = inbox.getByRole('region', { name: 'Paid Emails Received', exact: true });
      await expectVisible({ 'the Inbox list': list });
      const home = page.getByTestId('screenFrameDashboard');
      if ((await home.count()) > 0 && (await home.getAttribute('aria-hidden')) !== 'true')
        throw new Error('Home was shown on the way to the Inbox');
      const offsets = recordPaging(page, '/moatmail/emails');

      const first = await paidEmailFromNewSender(baseUrl, demo.email, {
        subject: 'Seen after Refresh',
      });
      await control(inbox, 'Refresh').click();
      await expectVisible({ 'the paid e-mail, on top': list.getByText(first, { exact: true }) });
      await screenshot('refreshed');

      await showPage(page, 'hidden');
      const early = await paidEmailFromNewSender(baseUrl, demo.email, { subject: 'Not yet' });
      await page.clock.fastForward('00:30');
      await showPage(page, 'visible');
      await page.waitForTimeout(1000);
      if (firstPages(offsets) !== 1 || (await list.getByText(early, { exact: true }).count()) > 0)
        throw new Error('the Inbox loaded again after 30 s away');

      await showPage(page, 'hidden');
      await page.clock.fastForward('01:30');
      await showPage(page, 'visible');
      await expectVisible({ 'the paid e-mail that came meanwhile': list.getByText(early) });
      if (firstPages(offsets) !== 2)
        throw new Error(`the first page was asked for ${firstPages(offsets)} times`);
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
