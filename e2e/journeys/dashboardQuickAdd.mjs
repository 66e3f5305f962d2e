import { demoApi, signInAsDemo } from '../lib/demo.mjs';
import { expectVisible } from '../lib/find.mjs';
import { focusedNow } from '../lib/keyboard.mjs';

// The dashboard's quick-add bar, on the demo user, checked against what the service then holds.
// It rides at the end of the dashboard's content, out of sight until a person gets there: by
// keyboard (the field taking the focus brings it into view) or by the mouse wheel.

const FIELD = 'Email or domain to add to the whitelist';

/** Presses Tab until the quick-add field has the focus; gives back that stop. */
async function tabToField(page) {
  for (let presses = 0; presses < 60; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedNow(page);
    if (stop?.name === FIELD) return stop;
  }
  throw new Error('Tab never reached the quick-add field');
}

/** Turns the mouse wheel over the dashboard until the quick-add field is drawn in the window. */
async function wheelToField(page, field) {
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height / 2);
  for (let turns = 0; turns < 40; turns += 1) {
    const box = await field.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  throw new Error('the wheel never brought the quick-add field into the window');
}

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
      const field = page.getByRole('textbox', { name: FIELD, exact: true });
      const add = page.getByRole('button', { name: 'Add to the whitelist', exact: true });

      // By keyboard: the field, once focused, lies inside the window and nothing covers it.
      await expectVisible({ 'the wallet': page.getByRole('button', { name: /wallet balance$/ }) });
      const stop = await tabToField(page);
      if (!stop.inWindow || stop.coveredBy)
        throw new Error(
          `the focused field lies at ${stop.box.join(',')}${stop.coveredBy ? ` under "${stop.coveredBy}"` : ''}`,
        );
      await expectVisible({ 'the add button': add });
      await field.fill('not a domain');
      if (!(await add.isDisabled())) throw new Error('an entry with a blank can be added');
      await field.fill(address);
      await screenshot('typing');
      await field.press('Enter');
      await page.waitForFunction(
        (label) => document.querySelector(`[aria-label="${label}"]`)?.value === '',
        FIELD,
      );

      // By mouse: away from the field, then the wheel down to the bar and a click on it.
      await field.blur();
      await page.getByRole('button', { name: /wallet balance$/ }).focus();
      await wheelToField(page, field);
      await field.click();
      await field.fill(domain);
      await add.click();
      await page.waitForFunction(
        (label) => document.querySelector(`[aria-label="${label}"]`)?.value === '',
        FIELD,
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
