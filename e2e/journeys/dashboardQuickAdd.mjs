import { demoApi, signInAsDemo } from '../lib/demo.mjs';
import { expectVisible } from '../lib/find.mjs';

// The dashboard's quick-add bar, on the demo user, checked against what the service then holds.

const MEMBERS = '/moatmail/whitelist_members';

export const journeys = [
  {
    title: 'the quick-add bar adds an address and a domain that then exist at the service',
    async run({ page, baseUrl, demo, screenshot }) {
      const call = await demoApi(page, baseUrl, demo);
      await signInAsDemo(page, baseUrl, demo);
      const stamp = `${Date.now()}`;
      const address = `quick-${stamp}@example.com`;
      const domain = `quick-${stamp}.example.net`;
      const field = page.getByRole('textbox', {
        name: 'Email or domain to add to the whitelist',
        exact: true,
      });
      const add = page.getByRole('button', { name: 'Add to the whitelist', exact: true });

      await expectVisible({ 'the quick-add field': field });
      await field.click();
      await expectVisible({ 'the add button': add });
      await field.fill('not a domain');
      if (!(await add.isDisabled())) throw new Error('an entry with a blank can be added');
      await field.fill(address);
      await screenshot('typing');
      await field.press('Enter');
      await page.waitForFunction(
        (label) => document.querySelector(`[aria-label="${label}"]`)?.value === '',
        'Email or domain to add to the whitelist',
      );

      await field.click();
      await field.fill(domain);
      await add.click();
      await page.waitForFunction(
        (label) => document.querySelector(`[aria-label="${label}"]`)?.value === '',
        'Email or domain to add to the whitelist',
      );

      const { body: members } = await call(
        'GET',
        `${MEMBERS}?skip=0&page_size=50&is_pending=false`,
      );
      if (!members.some((member) => member.email_address === address))
        throw new Error(`${address} is not on the whitelist at the service`);
      if (!members.some((member) => member.domain === domain && !member.email_address))
        throw new Error(`${domain} is not on the whitelist at the service as a domain`);
    },
  },
];
