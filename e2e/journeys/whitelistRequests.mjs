import { signInAsDemo } from '../lib/demo.mjs';
import { expectVisible } from '../lib/find.mjs';

// Whitelist requests answered from the dashboard and from their own screen, on the demo user,
// each checked against what the service then holds.

const API = '/api/v2';
const MEMBERS = `${API}/moatmail/whitelist_members`;

/** A session of the journey's own, to look at the service beside the app. */
async function serviceSession(page, baseUrl, demo) {
  const session = await page.request.post(`${baseUrl}${API}/session`, {
    data: { email: demo.email, password: demo.password },
  });
  const { auth_key: authKey } = await session.json();
  const headers = { Authorization: `Bearer ${authKey}` };
  const call = async (method, path, data) => {
    const answer = await page.request.fetch(`${baseUrl}${path}`, { method, headers, data });
    if (answer.status() >= 300) throw new Error(`${method} ${path} answered ${answer.status()}`);
    return answer.status() === 204 ? undefined : answer.json();
  };
  return {
    pending: () => call('GET', `${MEMBERS}?skip=0&page_size=50&is_pending=true`),
    members: () => call('GET', `${MEMBERS}?skip=0&page_size=50&is_pending=false`),
    /** Earlier journeys may have answered the seeded requests: make sure `count` are waiting. */
    async ensurePending(count) {
      const waiting = await this.pending();
      for (let index = waiting.length; index < count; index += 1) {
        const sender = `asker-${Date.now()}-${index}@example.com`;
        const member = await call('POST', MEMBERS, { email_address: sender });
        await call('PUT', `${MEMBERS}/${member.id}`, { is_pending: true });
      }
    },
  };
}

const SENDER = /^Accept the request from (.+)$/;

/** The sender of the first request with an accept button, in the part of the page given. */
async function firstSender(scope) {
  const accept = scope.getByRole('button', { name: SENDER }).first();
  await accept.waitFor();
  return SENDER.exec((await accept.getAttribute('aria-label')) ?? '')?.[1];
}

const acceptButton = (scope, sender) =>
  scope.getByRole('button', { name: `Accept the request from ${sender}`, exact: true });
const rejectButton = (scope, sender) =>
  scope.getByRole('button', { name: `Reject the request from ${sender}`, exact: true });
const counter = (page, count) =>
  page.getByRole('button', { name: `Show all ${count} Whitelist Requests`, exact: true });

async function rejectWithConfirmation(page, scope, sender) {
  await rejectButton(scope, sender).click();
  const alert = page.getByRole('dialog', { name: 'Reject Request?', exact: true });
  await expectVisible({
    'the confirmation': alert.getByText('Please confirm to reject the whitelist request.'),
  });
  await alert.getByRole('button', { name: 'Reject', exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

async function expectGone(scope, sender) {
  await scope
    .getByText(sender, { exact: true })
    .first()
    .waitFor({ state: 'detached' })
    .catch(() => {
      throw new Error(`${sender} is still listed`);
    });
}

function expectAnswered(service, pending, members, accepted, rejected) {
  const addresses = (records) => records.map((record) => record.email_address);
  if (addresses(pending).includes(accepted) || addresses(pending).includes(rejected))
    throw new Error('an answered request is still pending at the service');
  if (!addresses(members).includes(accepted))
    throw new Error(`${accepted} is not a whitelist member at the service`);
  if (addresses(members).includes(rejected))
    throw new Error(`${rejected} became a whitelist member although it was rejected`);
}

export const journeys = [
  {
    title:
      'accepting and rejecting a pending request from the dashboard updates the list and the count',
    async run({ page, baseUrl, demo, screenshot }) {
      const service = await serviceSession(page, baseUrl, demo);
      await service.ensurePending(2);
      const before = (await service.pending()).length;
      await signInAsDemo(page, baseUrl, demo);

      await expectVisible({ 'the requests counter': counter(page, before) });
      await screenshot('requests');
      const accepted = await firstSender(page);
      await acceptButton(page, accepted).click();
      await expectGone(page, accepted);
      await expectVisible({ 'the lowered counter': counter(page, before - 1) });

      const rejected = await firstSender(page);
      await rejectWithConfirmation(page, page, rejected);
      await expectGone(page, rejected);
      await expectVisible({ 'the counter after the rejection': counter(page, before - 2) });
      await screenshot('answered');

      expectAnswered(service, await service.pending(), await service.members(), accepted, rejected);
    },
  },
  {
    title:
      "the dashboard's requests counter opens the requests over the whitelist; one accepted, one rejected",
    async run({ page, baseUrl, demo, screenshot }) {
      const service = await serviceSession(page, baseUrl, demo);
      await service.ensurePending(2);
      const before = (await service.pending()).length;
      await signInAsDemo(page, baseUrl, demo);

      await counter(page, before).click();
      const list = page.getByTestId('listWhitelistRequests');
      await expectVisible({
        'the requests screen': list,
        'its title': page.getByRole('heading', { name: 'Whitelist Requests', exact: true }),
        'the Whitelist tab chosen': page.getByRole('tab', {
          name: 'Whitelist',
          exact: true,
          selected: true,
        }),
      });
      await screenshot('requests-screen');

      const accepted = await firstSender(list);
      await acceptButton(list, accepted).click();
      await expectGone(list, accepted);
      const rejected = await firstSender(list);
      await rejectWithConfirmation(page, list, rejected);
      await expectGone(list, rejected);
      expectAnswered(service, await service.pending(), await service.members(), accepted, rejected);

      // Under the requests lies the whitelist, with what is still pending announced.
      await page.getByRole('link', { name: 'Whitelist, back', exact: true }).click();
      await expectVisible({
        'the whitelist': page.getByRole('heading', { name: 'Whitelist', exact: true }),
      });
      await screenshot('whitelist-below');
    },
  },
];
