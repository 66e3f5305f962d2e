import { demoApi, signInAsDemo } from '../lib/demo.mjs';
import { expectVisible } from '../lib/find.mjs';
import { recordPaging } from '../lib/requests.mjs';

// The Inbox reached at its end as people get there in a hurry: the scroll position set to the
// end again and again (a dragged scrollbar, End), and a fast mouse wheel that never stops.
// Each way must page in every paid e-mail of the demo user, asking for each page once.

const DEMO_EMAILS = 120;

// A service of its own: no other journey's new paid e-mail changes the count.
export const service = { env: { FAULTS: '' } };

const titleOf = (email) => email.from_name || email.from_address || 'Unknown';

/** Signs in, notes what the service holds and opens the Inbox tab. */
async function openInbox({ page, baseUrl, demo }) {
  const offsets = recordPaging(page, '/moatmail/emails');
  await signInAsDemo(page, baseUrl, demo);
  const call = await demoApi(page, baseUrl, demo);
  const { body: all } = await call('GET', '/moatmail/emails?skip=0&page_size=200');
  if (all?.length !== DEMO_EMAILS)
    throw new Error(`the demo user has ${all?.length} paid e-mails, not ${DEMO_EMAILS}`);
  await page.getByRole('tab', { name: 'Inbox', exact: true }).click();
  const list = page.getByRole('region', { name: 'Paid Emails Received', exact: true });
  await expectVisible({
    'the Inbox list': list,
    'its first paid e-mail': list.getByText(titleOf(all[0]), { exact: true }).first(),
  });
  return { all, list, offsets };
}

/** The rows drawn now, by their place in the list: their texts, keyed by their top edge. */
function drawnRows(list) {
  return list.evaluate((node) => {
    const content = node.firstElementChild;
    const rows = [];
    for (const cell of content?.children ?? []) {
      const text = cell.textContent ?? '';
      // Spacers stand in for rows out of reach; the footer draws no text.
      if (text.trim() !== '') rows.push([cell.offsetTop, text]);
    }
    return rows;
  });
}

/** Whether the list shows its very end, and the last row drawn there is the last paid e-mail. */
async function atLastRow(list, last) {
  const atEnd = await list.evaluate(
    (node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1,
  );
  if (!atEnd) return false;
  const text = (await drawnRows(list)).at(-1)?.[1] ?? '';
  return text.startsWith(titleOf(last)) && text.includes(last.subject ?? '');
}

/**
 * Every row from the top down, read a window at a time, compared with what the service holds:
 * one row per paid e-mail, in its order, each showing its sender and subject.
 */
async function expectEveryRow(page, list, all) {
  await list.evaluate((node) => {
    node.scrollTop = 0;
  });
  const seen = new Map();
  for (let turn = 0; turn < 400; turn += 1) {
    await page.waitForTimeout(60);
    for (const [top, text] of await drawnRows(list)) seen.set(top, text);
    const done = await list.evaluate((node) => {
      if (node.scrollTop + node.clientHeight >= node.scrollHeight - 1) return true;
      node.scrollTop += node.clientHeight / 2;
      return false;
    });
    if (done) break;
  }
  await page.waitForTimeout(100);
  for (const [top, text] of await drawnRows(list)) seen.set(top, text);
  const texts = [...seen.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
  if (texts.length !== all.length)
    throw new Error(`the Inbox draws ${texts.length} rows for ${all.length} paid e-mails`);
  all.forEach((email, index) => {
    const text = texts[index] ?? '';
    if (!text.startsWith(titleOf(email)) || !text.includes(email.subject ?? ''))
      throw new Error(`row ${index + 1} reads "${text}", not the e-mail of ${titleOf(email)}`);
  });
}

/** Each page asked for once: the first (by the dashboard), 50, 100, and the empty one at 120. */
function expectPages(offsets) {
  const expected = ['0', '50', '100', '120'];
  if (offsets.join() !== expected.join())
    throw new Error(`the Inbox asked for the offsets ${offsets.join(', ')}, not ${expected}`);
}

export const journeys = [
  {
    title: 'the Inbox jumped to its end again and again pages in all 120 paid e-mails',
    async run({ page, baseUrl, demo, screenshot }) {
      const { all, list, offsets } = await openInbox({ page, baseUrl, demo });
      const last = all[all.length - 1];
      // As soon as the end shows, straight to the new end again: no gentle scroll in between.
      for (let turn = 0; turn < 100 && !(await atLastRow(list, last)); turn += 1) {
        await list.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        await page.waitForTimeout(120);
      }
      if (!(await atLastRow(list, last))) throw new Error('the last paid e-mail never showed');
      await screenshot('end');
      // More jumps at the end ask for nothing more: the service has said it holds no more.
      for (let turn = 0; turn < 5; turn += 1) {
        await list.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        await page.waitForTimeout(200);
      }
      expectPages(offsets);
      await expectEveryRow(page, list, all);
    },
  },
  {
    title: 'a fast mouse wheel that never stops pages in all 120 paid e-mails',
    async run({ page, baseUrl, demo, screenshot }) {
      const { all, list, offsets } = await openInbox({ page, baseUrl, demo });
      const last = all[all.length - 1];
      await list.hover();
      const deadline = Date.now() + 45_000;
      while (!(await atLastRow(list, last))) {
        if (Date.now() > deadline)
          throw new Error(`45 s of the wheel ended on offsets ${offsets.join(', ')}`);
        await page.mouse.wheel(0, 2500);
        await page.waitForTimeout(350);
      }
      await screenshot('end');
      for (let turn = 0; turn < 4; turn += 1) {
        await page.mouse.wheel(0, 2500);
        await page.waitForTimeout(350);
      }
      expectPages(offsets);
      await expectEveryRow(page, list, all);
    },
  },
];
