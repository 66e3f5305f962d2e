import { demoApi, signInAsDemo } from '../lib/demo.mjs';
import { expectVisible, text } from '../lib/find.mjs';
import { showPage } from '../lib/pageVisibility.mjs';
import { paidEmailFromNewSender } from '../lib/service.mjs';

// Home keeps up with the service: a paid e-mail that arrives while the page is hidden shows
// once the page is shown again a minute later, and the figures say what period they cover.

const PAID_COUNTER = /^(\d+) Paid Emails Received, in the last 7 days, show all$/;

/** The figure the paid e-mails counter shows, read from its name. */
async function paidCount(page) {
  const counter = page.getByRole('button', { name: PAID_COUNTER });
  await expectVisible({ 'the paid e-mails counter': counter });
  const name = await counter.getAttribute('aria-label');
  return Number(PAID_COUNTER.exec(name ?? '')?.[1]);
}

export const journeys = [
  {
    title:
      'a paid e-mail that came while the page was hidden shows when it is shown again a minute later',
    async run({ page, baseUrl, demo, screenshot, pageErrors }) {
      // The app's clock, which the journey moves on while the page is hidden.
      await page.clock.install();
      await signInAsDemo(page, baseUrl, demo);
      const home = page.getByTestId('screenFrameDashboard');
      const before = await paidCount(page);

      // Away for less than a minute: nothing is asked again.
      const statistics = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/api/v2/moatmail/statistics') {
          statistics.push(request.url());
        }
      });
      await showPage(page, 'hidden');
      const early = await paidEmailFromNewSender(baseUrl, demo.email, {
        subject: 'Arrived while you were away',
        amountCents: 250,
      });
      await page.clock.fastForward('00:30');
      await showPage(page, 'visible');
      // Give a reload, were one started, its time to be seen.
      await page.waitForTimeout(1000);
      if (statistics.length > 0) throw new Error('the dashboard reloaded after 30 s away');
      if ((await home.getByText(early, { exact: true }).count()) > 0)
        throw new Error('the dashboard reloaded after 30 s away');

      // Away for a minute and a half, while another paid e-mail arrives.
      await showPage(page, 'hidden');
      const late = await paidEmailFromNewSender(baseUrl, demo.email, {
        subject: 'Arrived while you were away',
        amountCents: 250,
      });
      await page.clock.fastForward('01:30');
      await showPage(page, 'visible');
      await expectVisible({
        'the paid e-mail that arrived meanwhile': home.getByText(late, { exact: true }),
        'the one before it': home.getByText(early, { exact: true }),
      });
      await expectVisible({
        'the counter with both new e-mails': page.getByRole('button', {
          name: `${before + 2} Paid Emails Received, in the last 7 days, show all`,
          exact: true,
        }),
      });
      if ((await page.getByRole('textbox', { name: 'Email', exact: true }).count()) > 0)
        throw new Error('the app went back to the sign-in screen');
      await screenshot('shown-again');
      if (pageErrors.length > 0) throw new Error(`the page raised: ${pageErrors[0]}`);
    },
  },
  {
    title: 'the statistics say under their figures that they cover the last 7 days',
    async run({ page, baseUrl, demo, screenshot }) {
      await page.setViewportSize({ width: 412, height: 915 });
      await signInAsDemo(page, baseUrl, demo);
      const call = await demoApi(page, baseUrl, demo);
      const { body: statistics } = await call('GET', '/moatmail/statistics?days=7');
      const period = text(page, 'Last 7 days');
      const figure = text(page, 'PAID EMAILS');
      await expectVisible({ 'Last 7 days': period, 'PAID EMAILS': figure });
      const [under, over] = [await period.boundingBox(), await figure.boundingBox()];
      if (!under || !over || under.y < over.y + over.height)
        throw new Error('"Last 7 days" is not under the figures');
      // The counter keeps its figure and tells the period in its name.
      const counter = page.getByRole('button', {
        name: `${statistics.paid_emails_count} Paid Emails Received, in the last 7 days, show all`,
        exact: true,
      });
      await expectVisible({ 'the paid e-mails counter': counter });
      const shown = (await counter.innerText()).trim();
      if (shown !== String(statistics.paid_emails_count))
        throw new Error(`the counter shows "${shown}", not ${statistics.paid_emails_count}`);
      await screenshot('period');
    },
  },
];
