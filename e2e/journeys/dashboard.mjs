/*
 * Compares what the signed-in page draws with what the service answers over the API for the same
 * demo user. Each journey signs in on the page, fetches the expected records with serviceView, and
 * turns them into the strings the screen should hold through titleOf, digitsOf and timeSaved. The
 * first journey checks Home's figures and its short e-mail list, then switches the wallet to
 * dollars. The second follows the counter into the Inbox and scrolls it, while a recorder notes
 * the offsets the page asks for.
 */
import { demoApi, signInAsDemo } from '../lib/demo.mjs';
import { expectVisible, text } from '../lib/find.mjs';
import { recordPaging } from '../lib/requests.mjs';

// The demo user's dashboard against what the service holds, and the Inbox it leads to.

/** What the service answers the demo user, through a session of the journey's own. */
async function serviceView(page, baseUrl, demo, path) {
  const call = await demoApi(page, baseUrl, demo);
  const answer = await call('GET', path);
  // An error body must not pass for expected data, so any status but 200 ends the journey here.
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
  return answer.body;
}

const titleOf = (email) => (email.from_name ? email.from_name : email.from_address);
/**
 * Rounds to at most the given fraction digits, groups thousands and drops trailing zeros: 1234.56
 * with 1 digit gives "1,234.6", and 2 gives "2".
 */
const digitsOf = (value, fractionDigits) =>
  new Intl.NumberFormat('en', { maximumFractionDigits: fractionDigits }).format(value);

/**
 * Gives the unrounded figure with its label: 90 gives 1.5 and the minutes label, 3600 gives 1 and
 * the singular hour. The singular is chosen on the exact value, so 3599 still counts as minutes,
 * which digitsOf then rounds to 60.
 */
function timeSaved(seconds) {
  if (seconds < 60) return [seconds, seconds === 1 ? 'SECOND  SAVED' : 'SECONDS  SAVED'];
  if (seconds < 3600) return [seconds / 60, seconds === 60 ? 'MINUTE  SAVED' : 'MINUTES  SAVED'];
  return [seconds / 3600, seconds === 3600 ? 'HOUR  SAVED' : 'HOURS  SAVED'];
}

export const journeys = [
  {
    title: 'the dashboard shows the wallet, the three figures and the latest five paid e-mails',
    async run({ page, baseUrl, demo, screenshot, pageErrors }) {
      await signInAsDemo(page, baseUrl, demo);
      const statistics = await serviceView(page, baseUrl, demo, '/moatmail/statistics?days=7');
      // One record more than the five Home lists, so the sixth can be checked for absence.
      const emails = await serviceView(page, baseUrl, demo, '/moatmail/emails?skip=0&page_size=6');

      const balance = digitsOf(statistics.orbel_wallet_balance ?? 0, 6);
      const [saved, savedLabel] = timeSaved(statistics.estimated_total_seconds_saved ?? 0);
      await expectVisible({
        'WALLET BALANCE': text(page, 'WALLET BALANCE'),
        'the balance in ORBEL': page.getByRole('button', {
          name: `${balance} ORBEL, wallet balance`,
          exact: true,
        }),
        'PAID EMAILS': text(page, 'PAID EMAILS'),
        'BOUNCED EMAILS': text(page, 'BOUNCED EMAILS'),
        [savedLabel]: text(page, savedLabel),
        'the bounced count': text(page, digitsOf(statistics.total_bounced_emails ?? 0, 0)),
        'the time saved': text(page, digitsOf(saved, 1)),
        'Paid Emails Received': text(page, 'Paid Emails Received'),
      });
      for (const email of emails.slice(0, 5)) {
        await expectVisible({ [titleOf(email)]: text(page, titleOf(email)) });
      }
      const sixth = emails[5];
      const shownTitles = emails.slice(0, 5).map(titleOf);
      // Within Home: the Inbox, drawn ahead of its first visit, holds them all.
      const home = page.getByTestId('screenFrameDashboard');
      // A sixth e-mail whose title equals one of the first five proves nothing, since that title
      // is rightly on Home; the check then passes over it, as it does when there are fewer than
      // six.
      if (
        sixth &&
        !shownTitles.includes(titleOf(sixth)) &&
        (await home.getByText(titleOf(sixth), { exact: true }).count()) > 0
      )
        throw new Error(`the sixth paid e-mail (${titleOf(sixth)}) shows on the dashboard`);
      await screenshot('dashboard');

      // A balance of 0 dollars is still checked; a null or missing one skips the switch.
      if (typeof statistics.orbel_wallet_balance_in_usd === 'number') {
        // The pattern leaves out the currency, because the button's name changes from ORBEL to US
        // dollars with this press.
        await page.getByRole('button', { name: /, wallet balance$/ }).click();
        const usd = digitsOf(statistics.orbel_wallet_balance_in_usd, 6);
        await expectVisible({
          'the balance in dollars': page.getByRole('button', {
            name: `${usd} US dollars, wallet balance`,
            exact: true,
          }),
        });
        await screenshot('dollars');
      }
      if (pageErrors.length > 0) throw new Error(`the page raised: ${pageErrors[0]}`);
    },
  },
  {
    title: 'the paid e-mails counter opens the Inbox, which pages in the rest while scrolling',
    async run({ page, baseUrl, demo, screenshot }) {
      // Recording starts before sign-in, because the Inbox is drawn ahead of its first visit and
      // may ask for its first page early.
      const offsets = recordPaging(page, '/moatmail/emails');
      await signInAsDemo(page, baseUrl, demo);
      const statistics = await serviceView(page, baseUrl, demo, '/moatmail/statistics?days=7');
      // The demo user's paid e-mails fit in one page of the service's largest size.
      const all = await serviceView(page, baseUrl, demo, '/moatmail/emails?skip=0&page_size=200');
      // With 50 records a page, offset 100 holds something only from the 101st record on.
      if (all.length <= 100) throw new Error(`the demo user has only ${all.length} paid e-mails`);
      const count = String(statistics.paid_emails_count);

      await page
        .getByRole('button', {
          name: `${count} Paid Emails Received, in the last 7 days, show all`,
        })
        .click();
      const inboxTab = page.getByRole('tab', { name: 'Inbox', exact: true });
      const list = page.getByTestId('listMoatmailEmails');
      await expectVisible({ 'the Inbox list': list });
      if ((await inboxTab.getAttribute('aria-selected')) !== 'true')
        throw new Error('the Inbox tab is not the one shown');
      await expectVisible({
        'the first paid e-mail': list.getByText(titleOf(all[0]), { exact: true }).first(),
      });
      await screenshot('inbox');

      // Scroll to the end until the last record shows; each end asks for the next page.
      const last = list.getByText(titleOf(all[all.length - 1]), { exact: true }).last();
      // Each pass scrolls to the end as it stands then, since the list grows with every page that
      // arrives; 60 passes bound the wait.
      for (let step = 0; step < 60 && !(await last.isVisible()); step += 1) {
        await list.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        await page.waitForTimeout(150);
      }
      await expectVisible({ 'the last paid e-mail': last });
      // Offsets are compared as strings, and the first page's is left out.
      const pages = offsets.filter((skip) => skip !== '0');
      if (!pages.includes('50') || !pages.includes('100'))
        throw new Error(`the Inbox asked for offsets ${offsets.join(', ')}, not 50 and 100`);
      await screenshot('inbox-end');
    },
  },
];
