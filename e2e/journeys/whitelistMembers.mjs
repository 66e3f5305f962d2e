import { demoApi, signInAsDemo } from '../lib/demo.mjs';
import { control, expectVisible } from '../lib/find.mjs';

// The whitelist tab on the demo user: search, the member editor (rename, a domain changed,
// deletion) and paging at the end of the list, each checked against what the service holds.
// Open search results follow what the editor and the rows' buttons change.

const MEMBERS = '/moatmail/whitelist_members';

/**
 * Signs in and opens the whitelist tab. `pick` chooses the member a journey works on from
 * the first page the service holds; `member(id)` asks the service for one member later.
 */
async function openWhitelist({ page, baseUrl, demo }, pick = (members) => members[0]) {
  const call = await demoApi(page, baseUrl, demo);
  const firstPage = (await call('GET', `${MEMBERS}?skip=0&page_size=50`)).body ?? [];
  const chosen = pick(firstPage);
  if (!chosen) throw new Error('the demo whitelist holds no member of the kind needed');
  await signInAsDemo(page, baseUrl, demo);
  // The tab's name may go on with the pending count ("Whitelist, 8 pending requests").
  await page.getByRole('tab', { name: /^Whitelist(,|$)/ }).click();
  await expectVisible({ 'the search bar': page.getByLabel('Search', { exact: true }) });
  return { chosen, firstPage, member: (id) => call('GET', `${MEMBERS}/${id}`) };
}

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The button that opens a member: its name starts with the row's title. */
function memberButton(scope, member) {
  // A member with neither a name nor a domain (an address added elsewhere) is drawn "Unknown".
  const title = member.name || member.domain || `Unknown, ${member.email_address}`;
  return scope.getByRole('button', { name: new RegExp(`^(Edit )?${escaped(title)}(,|$)`) });
}

/** The drawn row of a member, by the id the list keys it with. */
const memberRow = (scope, member) => scope.getByTestId(`whitelistMemberRow-${member.id}`);

const results = (page) => page.getByTestId('flatListSearch');

async function search(page, text) {
  const entry = page.getByLabel('Search', { exact: true });
  await entry.click();
  // Results are worked out when the text changes, so the same text again must be a change.
  await entry.fill('');
  await entry.fill(text);
}

/** Opens the editor of `member` from the search results for `text`. */
async function openFromSearch(page, member, text) {
  await search(page, text);
  await memberButton(results(page), member).first().click();
  await expectVisible({ 'SAVE CHANGES': control(page, 'SAVE CHANGES') });
}

async function save(page) {
  await control(page, 'SAVE CHANGES').click();
  await expectVisible({ 'the whitelist again': page.getByLabel('Search', { exact: true }) });
}

const firstPerson = (members) =>
  members.find((member) => member.email_address && member.name && !member.is_pending);
const firstDomain = (members) => members.find((member) => !member.email_address && member.domain);

export const journeys = [
  {
    title: 'a member found by a search in capitals is renamed, and the list shows the new name',
    async run({ page, baseUrl, demo, screenshot }) {
      const { chosen: member, ...service } = await openWhitelist(
        { page, baseUrl, demo },
        firstPerson,
      );
      await screenshot('list');

      const text = member.email_address.toUpperCase();
      await openFromSearch(page, member, text);
      const nameField = page.getByLabel('FULL NAME', { exact: true });
      if ((await nameField.inputValue()) !== member.name)
        throw new Error(`the editor opened on "${await nameField.inputValue()}"`);
      await screenshot('editor');
      const newName = `${member.name} Renamed`;
      await nameField.fill(newName);
      await save(page);

      // Back on the results of the same search: they show the record as saved.
      await expectVisible({ 'the new name in the results': results(page).getByText(newName) });
      if ((await results(page).getByText(member.name, { exact: true }).count()) !== 0)
        throw new Error('the results still show the old name');
      await screenshot('renamed-in-results');
      await control(page, 'Cancel').click();
      await expectVisible({ 'the new name in the list': page.getByText(newName, { exact: true }) });
      await screenshot('renamed');
      const { body } = await service.member(member.id);
      if (body?.name !== newName) throw new Error(`the service holds the name "${body?.name}"`);
    },
  },
  {
    title: 'a domain member is given another domain',
    async run({ page, baseUrl, demo, screenshot }) {
      const { chosen: member, ...service } = await openWhitelist(
        { page, baseUrl, demo },
        firstDomain,
      );

      await openFromSearch(page, member, member.domain);
      if ((await page.getByLabel('FULL NAME', { exact: true }).count()) !== 0)
        throw new Error('a domain member opened with a name field');
      const domainField = page.getByLabel('DOMAIN NAME', { exact: true });
      await domainField.fill('not a domain');
      await control(page, 'SAVE CHANGES').click();
      await expectVisible({ 'the refusal': page.getByText('Wrong domain', { exact: true }) });
      await screenshot('refused');

      const newDomain = `moved-${Date.now()}.example.com`;
      await domainField.fill(newDomain);
      await save(page);
      // The open results show the member with its new domain, in its place.
      await expectVisible({
        'the new domain in the open results': results(page).getByText(newDomain, { exact: true }),
      });
      await search(page, newDomain.toUpperCase());
      await expectVisible({
        'the new domain': results(page).getByText(newDomain, { exact: true }),
      });
      const { body } = await service.member(member.id);
      if (body?.domain !== newDomain) throw new Error(`the service holds "${body?.domain}"`);
    },
  },
  {
    title: 'a member is deleted from its editor after the confirmation',
    async run({ page, baseUrl, demo, screenshot }) {
      const { chosen: member, ...service } = await openWhitelist(
        { page, baseUrl, demo },
        firstPerson,
      );

      await openFromSearch(page, member, member.email_address);
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      const alert = page.getByRole('dialog', { name: 'Delete Member?', exact: true });
      await expectVisible({
        'the confirmation': alert.getByText(
          'Please confirm to delete this member from the whitelist.',
        ),
      });
      await screenshot('confirm');
      await alert.getByRole('button', { name: 'Cancel', exact: true }).click();
      await alert.waitFor({ state: 'detached' });
      if ((await service.member(member.id)).status !== 200)
        throw new Error('Cancel deleted the member');

      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await alert.getByRole('button', { name: 'Delete', exact: true }).click();
      await expectVisible({ 'the whitelist again': page.getByLabel('Search', { exact: true }) });
      if ((await service.member(member.id)).status !== 404)
        throw new Error('the service still holds the deleted member');
      // The result of the search still open has left it.
      await memberRow(results(page), member).waitFor({ state: 'detached' });
      await expectVisible({ 'no match left': page.getByText('Nothing Found', { exact: true }) });
      await search(page, member.email_address);
      await expectVisible({ 'no match left': page.getByText('Nothing Found', { exact: true }) });
    },
  },
  {
    title: 'a member deleted by the button on its row leaves the open results and the whitelist',
    async run({ page, baseUrl, demo, screenshot }) {
      const { chosen: member, ...service } = await openWhitelist(
        { page, baseUrl, demo },
        firstDomain,
      );
      await search(page, member.domain.toUpperCase());
      const row = memberRow(results(page), member);
      await row
        .getByRole('button', { name: `Delete ${member.domain} from the whitelist`, exact: true })
        .click();
      const alert = page.getByRole('dialog', { name: 'Delete Member?', exact: true });
      await alert.getByRole('button', { name: 'Delete', exact: true }).click();
      await alert.waitFor({ state: 'detached' });
      // It folds away, and once the service has let it go it leaves the results.
      await row.waitFor({ state: 'detached' });
      await screenshot('gone');
      if ((await service.member(member.id)).status !== 404)
        throw new Error('the service still holds the member');
      await control(page, 'Cancel').click();
      await search(page, member.domain);
      await expectVisible({ 'no match left': page.getByText('Nothing Found', { exact: true }) });
    },
  },
  {
    title: 'scrolling the whitelist to its end pages in more members',
    async run({ page, baseUrl, demo, screenshot }) {
      // Counted from the start, so a page asked for before any scrolling counts too.
      const offsets = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === `/api/v2${MEMBERS}` && !url.searchParams.has('is_pending'))
          offsets.push(url.searchParams.get('skip'));
      });
      const call = await demoApi(page, baseUrl, demo);
      const { body: all } = await call('GET', `${MEMBERS}?skip=0&page_size=200`);
      if (!(all?.length > 50)) throw new Error('the demo whitelist fits on one page');
      await openWhitelist({ page, baseUrl, demo });

      const list = page.getByRole('region', { name: 'Whitelist members', exact: true });
      await memberButton(list, all[0]).first().waitFor();
      // On to the end of the whole list, as a person scrolls.
      const lastRow = memberRow(list, all[all.length - 1]);
      const onScreen = async () => {
        if ((await lastRow.count()) === 0) return false;
        const [row, frame] = [await lastRow.boundingBox(), await list.boundingBox()];
        return !!row && !!frame && row.y + row.height <= frame.y + frame.height + 1;
      };
      await list.hover();
      for (let turn = 0; turn < 60 && !(await onScreen()); turn += 1) {
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(150);
      }
      if (!(await onScreen()))
        throw new Error(`the last member never came on screen (offsets ${offsets.join(', ')})`);
      if (offsets.filter((skip) => skip === '50').length !== 1)
        throw new Error(`the whitelist asked for the offsets ${offsets.join(', ')}`);
      await screenshot('paged');
    },
  },
];
