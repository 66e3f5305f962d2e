import { describeViolations, seriousViolations } from '../lib/axe.mjs';
import { demoApi, signInAsDemo } from '../lib/demo.mjs';
import { control, expectVisible } from '../lib/find.mjs';
import { focusedNow, keyboardWalk, walkFaults } from '../lib/keyboard.mjs';

// Whitelist requests answered from the dashboard and from their own screen, one by one and
// many at once in selection mode, on the demo user, each checked against what the service
// then holds; the rows by keyboard; and the selection on a bad day.

const MEMBERS = '/moatmail/whitelist_members';
const PENDING = `${MEMBERS}?skip=0&page_size=50&is_pending=true`;
const SMALL = { width: 320, height: 568 };
const LARGE = { width: 412, height: 915 };

/**
 * The journey's own calls of the service, beside the app. On a bad day (the fault mode) an
 * answer may fail or not be JSON: such a call is made again, as a person would retry.
 */
async function serviceCalls(page, baseUrl, demo) {
  const call = await demoApi(page, baseUrl, demo);
  const steady = async (method, path, data) => {
    for (let attempt = 1; ; attempt += 1) {
      try {
        const answer = await call(method, path, data);
        if (answer.status < 500) return answer;
      } catch (error) {
        if (attempt >= 12) throw error;
      }
      if (attempt >= 12) throw new Error(`${method} ${path} kept failing`);
    }
  };
  const expectStatus = async (method, path, status, data) => {
    const answer = await steady(method, path, data);
    if (answer.status !== status) {
      throw new Error(`${method} ${path} answered ${answer.status}, not ${status}`);
    }
    return answer.body;
  };
  return {
    pending: () => expectStatus('GET', PENDING, 200),
    /** The member record of `id`, or null once the service holds none. */
    async member(id) {
      const answer = await steady('GET', `${MEMBERS}/${id}`);
      return answer.status === 404 ? null : answer.body;
    },
    remove: (id) => expectStatus('DELETE', `${MEMBERS}/${id}`, 204),
    /** Earlier journeys may have answered the seeded requests: make sure `count` are waiting. */
    async ensurePending(count) {
      const waiting = await this.pending();
      for (let index = waiting.length; index < count; index += 1) {
        const sender = `asker-${Date.now()}-${index}@example.com`;
        await expectStatus('POST', MEMBERS, 201, { email_address: sender });
        // The service lists its newest members first.
        const newest = await expectStatus(
          'GET',
          `${MEMBERS}?skip=0&page_size=50&is_pending=false`,
          200,
        );
        const member = newest.find((record) => record.email_address === sender);
        await expectStatus('PUT', `${MEMBERS}/${member.id}`, 204, { is_pending: true });
      }
      return this.pending();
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
// The heading's counter is named by the count it shows first ("8 Whitelist Requests, show all").
const counter = (page, count) =>
  page.getByRole('button', {
    name: new RegExp(`^${count === undefined ? '\\d+' : count} Whitelist Requests\\b`),
  });
const requestList = (page) => page.getByTestId('listWhitelistRequests');
const checkbox = (scope, sender) =>
  scope.getByRole('checkbox', { name: `Select the request from ${sender}`, exact: true });
const headerButton = (page, name) => page.getByRole('button', { name, exact: true });
const barButton = (page, name) => page.getByTestId('selectionBar').getByRole('button', { name });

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

async function expectChecked(scope, sender, checked) {
  const box = checkbox(scope, sender);
  await box.waitFor();
  const state = await box.getAttribute('aria-checked');
  if (state !== String(checked)) {
    throw new Error(`the checkbox of ${sender} is ${state === 'true' ? '' : 'not '}checked`);
  }
}

/** What the service holds of each: 'pending', 'member' or 'gone'. */
async function heldAs(service, requests) {
  const states = {};
  for (const request of requests) {
    const record = await service.member(request.id);
    states[request.email_address] =
      record === null ? 'gone' : record.is_pending === true ? 'pending' : 'member';
  }
  return states;
}

function expectHeld(found, expected) {
  if (JSON.stringify(found) !== JSON.stringify(expected)) {
    throw new Error(`the service holds ${JSON.stringify(found)}, not ${JSON.stringify(expected)}`);
  }
}

/** Signs in and opens the requests screen from the dashboard's counter; gives back the list. */
async function openRequests(page, baseUrl, demo) {
  await signInAsDemo(page, baseUrl, demo);
  await counter(page).click();
  const list = requestList(page);
  await expectVisible({ 'the requests screen': list });
  await list.getByRole('button', { name: SENDER }).first().waitFor();
  return list;
}

/** Selection mode on, and the requests of `senders` ticked by pressing their boxes. */
async function select(page, list, senders) {
  await headerButton(page, 'Select').click();
  for (const sender of senders) {
    await checkbox(list, sender).click();
    await expectChecked(list, sender, true);
  }
}

/** The senders in the order the list shows them. */
async function sendersShown(list) {
  await list.getByRole('checkbox').first().waitFor();
  const names = await list
    .getByRole('checkbox')
    .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));
  return names.map((name) => name.replace('Select the request from ', ''));
}

/** The requests of `senders` as the service listed them (their ids) before anything was done. */
async function recordsOf(service, senders) {
  const pending = await service.pending();
  return senders.map((sender) => {
    const record = pending.find((request) => request.email_address === sender);
    if (!record) throw new Error(`${sender} is not pending at the service`);
    return record;
  });
}

export const journeys = [
  {
    title:
      'accepting and rejecting a pending request from the dashboard updates the list and the count',
    async run({ page, baseUrl, demo, screenshot }) {
      const service = await serviceCalls(page, baseUrl, demo);
      const before = (await service.ensurePending(2)).length;
      await signInAsDemo(page, baseUrl, demo);

      await expectVisible({ 'the requests counter': counter(page, before) });
      await screenshot('requests');
      const accepted = await firstSender(page);
      const rejected = (await sendersOfButtons(page))[1];
      const records = await recordsOf(service, [accepted, rejected]);
      await acceptButton(page, accepted).click();
      await expectGone(page, accepted);
      await expectVisible({ 'the lowered counter': counter(page, before - 1) });

      await rejectWithConfirmation(page, page, rejected);
      await expectGone(page, rejected);
      await expectVisible({ 'the counter after the rejection': counter(page, before - 2) });
      await screenshot('answered');

      expectHeld(await heldAs(service, records), { [accepted]: 'member', [rejected]: 'gone' });
    },
  },
  {
    title:
      "the dashboard's requests counter opens the requests over the whitelist; one accepted, one rejected",
    async run({ page, baseUrl, demo, screenshot }) {
      const service = await serviceCalls(page, baseUrl, demo);
      const before = (await service.ensurePending(2)).length;
      await signInAsDemo(page, baseUrl, demo);

      await counter(page, before).click();
      const list = requestList(page);
      await expectVisible({
        'the requests screen': list,
        'its title': page.getByRole('heading', { name: 'Whitelist Requests', exact: true }),
        // Its name may go on with the pending count ("Whitelist, 6 pending requests").
        'the Whitelist tab chosen': page.getByRole('tab', {
          name: /^Whitelist(,|$)/,
          selected: true,
        }),
      });
      await screenshot('requests-screen');

      const [accepted, rejected] = await sendersOfButtons(list);
      const records = await recordsOf(service, [accepted, rejected]);
      await acceptButton(list, accepted).click();
      await expectGone(list, accepted);
      await rejectWithConfirmation(page, list, rejected);
      await expectGone(list, rejected);
      expectHeld(await heldAs(service, records), { [accepted]: 'member', [rejected]: 'gone' });

      // Under the requests lies the whitelist, with what is still pending announced.
      await page.getByRole('link', { name: 'Whitelist, back', exact: true }).click();
      await expectVisible({
        'the whitelist': page.getByRole('heading', { name: 'Whitelist', exact: true }),
        'the pending count': page.getByText(`You have ${before - 2} pending`),
      });
      await screenshot('whitelist-below');
    },
  },
  {
    title:
      'selection mode: two requests accepted and one rejected at once, as the service then holds',
    async run({ page, baseUrl, demo, screenshot }) {
      await page.setViewportSize(LARGE);
      const service = await serviceCalls(page, baseUrl, demo);
      const before = (await service.ensurePending(3)).length;
      const list = await openRequests(page, baseUrl, demo);
      const [first, second, third] = await sendersOfButtons(list);
      const records = await recordsOf(service, [first, second, third]);

      await select(page, list, [first, second]);
      await expectVisible({
        'Cancel in the header': headerButton(page, 'Cancel'),
        'Reject (2)': barButton(page, 'Reject (2)'),
      });
      if ((await list.getByRole('button', { name: SENDER }).count()) > 0) {
        throw new Error('the rows keep their own Accept buttons in selection mode');
      }
      await screenshot('two-selected');
      await barButton(page, 'Accept (2)').click();
      await expectGone(list, first);
      await expectGone(list, second);
      await expectChecked(list, third, false);

      await checkbox(list, third).click();
      await barButton(page, 'Reject (1)').click();
      const alert = page.getByRole('dialog', { name: 'Reject 1 Request?', exact: true });
      await expectVisible({
        'the confirmation': alert.getByText(
          'Please confirm to reject the selected whitelist request.',
        ),
      });
      await alert.getByRole('button', { name: 'Reject', exact: true }).click();
      await expectGone(list, third);
      await screenshot('answered');
      expectHeld(await heldAs(service, records), {
        [first]: 'member',
        [second]: 'member',
        [third]: 'gone',
      });

      await headerButton(page, 'Cancel').click();
      await expectVisible({
        'Select again': headerButton(page, 'Select'),
        'the rows’ own buttons': list.getByRole('button', { name: SENDER }).first(),
      });
      if ((await list.getByRole('checkbox').count()) > 0)
        throw new Error('checkboxes stay after Cancel');
      await page.getByRole('link', { name: 'Whitelist, back', exact: true }).click();
      await expectVisible({
        'the pending count': page.getByText(`You have ${before - 3} pending`),
      });
    },
  },
  {
    title:
      'selection mode at 320x568: a request the service no longer holds leaves with the accepted one, and only the accepted one is counted',
    async run({ page, baseUrl, demo, screenshot }) {
      await page.setViewportSize(SMALL);
      const service = await serviceCalls(page, baseUrl, demo);
      // A third stays, so the screen still has requests once the other two have gone.
      await service.ensurePending(3);
      const list = await openRequests(page, baseUrl, demo);
      const [accepted, lost] = await sendersOfButtons(list);
      const [acceptedRecord, lostRecord] = await recordsOf(service, [accepted, lost]);
      await select(page, list, [accepted, lost]);

      // Behind the app's back the second goes, so its answer meets a 404.
      await service.remove(lostRecord.id);
      await barButton(page, 'Accept (2)').click();
      await expectVisible({
        'the outcome': page.getByText('1 request accepted.', { exact: true }),
      });
      await expectGone(list, accepted);
      await expectGone(list, lost);
      if ((await page.getByText(/could not be accepted/).count()) > 0)
        throw new Error('the request the service lost is told as refused');
      await expectVisible({ 'Accept (0)': barButton(page, 'Accept (0)') });
      await screenshot('lost');
      expectHeld(await heldAs(service, [acceptedRecord]), { [accepted]: 'member' });
    },
  },
  {
    title:
      'by keyboard at 320x568: a member row’s open button and its Delete are siblings, and selection mode is walked, ticked with Space and answered with Enter',
    async run({ page, baseUrl, demo, screenshot }) {
      await page.setViewportSize(SMALL);
      const service = await serviceCalls(page, baseUrl, demo);
      await service.ensurePending(2);
      await signInAsDemo(page, baseUrl, demo);

      // The whitelist: no button inside a button, rows named by what they draw.
      await page.getByRole('tab', { name: /^Whitelist(,|$)/ }).click();
      const row = page.getByTestId(/^whitelistMemberRow-/).nth(3);
      await row.waitFor();
      const named = rowFindings(
        await seriousViolations(page, {
          only: ['nested-interactive', 'label-content-name-mismatch', 'target-size'],
        }),
      );
      if (named.length > 0) throw new Error(`axe on the whitelist:\n${describeViolations(named)}`);
      const open = row.getByRole('button').first();
      await open.focus();
      const opened = await focusedNow(page);
      await page.keyboard.press('Tab');
      const next = await focusedNow(page);
      const title = (await open.innerText()).split('\n')[0] ?? '?';
      if (!opened?.name.startsWith(title) || !/^(Delete|Reject) /.test(next?.name ?? '')) {
        throw new Error(`in a row the keyboard goes from "${opened?.name}" to "${next?.name}"`);
      }
      const inside = await open.getByRole('button').count();
      if (inside > 0) throw new Error('the open button holds buttons');

      // The requests in selection mode.
      await page.getByRole('button', { name: /pending request/ }).click();
      const list = requestList(page);
      await list.getByRole('button', { name: SENDER }).first().waitFor();
      await headerButton(page, 'Select').focus();
      await page.keyboard.press('Enter');
      await expectVisible({ 'Cancel in its place': headerButton(page, 'Cancel') });
      const [chosen] = await sendersShown(list);
      const stops = await keyboardWalk(page, { limit: 30 });
      const faults = walkFaults(stops.filter((stop) => stop?.screen === 'WhitelistRequests'));
      if (faults.length > 0) throw new Error(`\n${faults.join('\n')}`);
      const boxes = stops.filter((stop) => stop?.role === 'checkbox');
      if (boxes[0]?.name !== `Select the request from ${chosen}`) {
        throw new Error(
          `the walk meets the checkboxes as ${JSON.stringify(boxes.map((b) => b.name))}`,
        );
      }
      const unnamed = stops.filter((stop) => stop && stop.role === 'div');
      if (unnamed.length > 0)
        throw new Error(`stops without a role: ${unnamed.map((s) => s.name)}`);
      await expectNoSeriousViolationsHere(page);

      await checkbox(list, chosen).focus();
      await page.keyboard.press(' ');
      await expectChecked(list, chosen, true);
      await barButton(page, 'Accept (1)').focus();
      await screenshot('keyboard');
      await page.keyboard.press('Enter');
      await expectGone(list, chosen);
      const after = await focusedNow(page);
      // The pressed button is disabled meanwhile; the outcome takes the focus, in sight.
      if (!after?.inWindow || after.name !== '1 request accepted.') {
        throw new Error(`after the accept the focus is on ${JSON.stringify(after)}`);
      }
    },
  },
  {
    title:
      'on a bad day (30 % of answers fail), three requests answered at once end answered or selected with Try again, until all are done',
    service: { env: { FAULTS: '0.3' } },
    async run({ page, baseUrl, demo, pageErrors, screenshot }) {
      const service = await serviceCalls(page, baseUrl, demo);
      await service.ensurePending(3);
      await signInOnABadDay(page, baseUrl, demo);
      await reachRequestsAsAPersonWould(page);
      const list = requestList(page);
      const senders = (await sendersOfButtons(list)).slice(0, 3);
      const records = await recordsOf(service, senders);
      await select(page, list, senders);
      await barButton(page, 'Accept (3)').click();

      // Whatever the service refused stays selected; Try again until nothing is left.
      const message = page.getByText(/could not be accepted/);
      for (let round = 0; ; round += 1) {
        await page
          .getByText(/^Accepting \d+ of \d+/)
          .waitFor({ state: 'detached', timeout: 40_000 });
        if (!(await message.isVisible())) break;
        if (round === 0) await screenshot('refused');
        if (round >= 10) throw new Error('ten tries and still refused');
        await barButton(page, 'Try again').click();
      }
      for (const sender of senders) await expectGone(list, sender);
      expectHeld(
        await heldAs(service, records),
        Object.fromEntries(senders.map((sender) => [sender, 'member'])),
      );
      if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.join('; ')}`);
    },
  },
];

/** The senders of the rows' Accept buttons, in the order drawn. */
async function sendersOfButtons(scope) {
  await scope.getByRole('button', { name: SENDER }).first().waitFor();
  const names = await scope
    .getByRole('button', { name: SENDER })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  return names.map((name) => SENDER.exec(name)?.[1]);
}

/**
 * axe on the screen shown, apart from the tab bar's own findings (the tabs are not this
 * screen's): the default look without colour contrast, then contrast with more asked for.
 */
async function expectNoSeriousViolationsHere(page) {
  const tabs = /^a\[aria-label="(Home|Inbox|Whitelist|Settings)\b/;
  const screenOnly = (violations) =>
    violations
      .map((violation) => ({
        ...violation,
        nodes: violation.nodes.filter((node) => !tabs.test(node.where)),
      }))
      .filter((violation) => violation.nodes.length > 0);
  const found = screenOnly(await seriousViolations(page, { contrast: false }));
  await page.emulateMedia({ contrast: 'more' });
  try {
    await page.waitForTimeout(100);
    found.push(...screenOnly(await seriousViolations(page, { only: ['color-contrast'] })));
  } finally {
    await page.emulateMedia({ contrast: null });
  }
  if (found.length > 0) throw new Error(`axe on selection mode:\n${describeViolations(found)}`);
}

/**
 * From the dashboard to the requests screen as a person on a bad day: press "Try again" or
 * "Refresh" where a load failed, then the requests counter; on the screen, "Try again" until
 * the requests show.
 */
async function reachRequestsAsAPersonWould(page) {
  const list = requestList(page);
  for (let round = 0; round < 20; round += 1) {
    if (await list.getByRole('button', { name: SENDER }).first().isVisible()) return;
    const retry = page.getByRole('button', { name: 'Try again', exact: true }).first();
    if (await counter(page).first().isVisible()) await counter(page).first().click();
    else if (await retry.isVisible()) await retry.click();
    else await page.getByRole('button', { name: 'Refresh', exact: true }).first().click();
    await page.waitForTimeout(1500);
  }
  throw new Error('the requests did not show after twenty tries');
}

/** Signs in when the calls after the sign-in may fail: the alert's Close, and SIGN IN again. */
async function signInOnABadDay(page, baseUrl, demo) {
  await page.goto(baseUrl);
  const home = page.getByRole('tab', { name: 'Home', exact: true });
  const dialog = page.getByRole('dialog').first();
  for (let attempt = 0; attempt < 12; attempt += 1) {
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(demo.email);
    await page.getByLabel('Password', { exact: true }).fill(demo.password);
    await control(page, 'SIGN IN').click();
    // Three calls, each of which may be held up to five seconds.
    await home.or(dialog).first().waitFor({ timeout: 30_000 });
    if (await dialog.isVisible()) {
      const asked = (await dialog.getAttribute('aria-label')) === 'Fingerprint Sign In';
      // The question is declined; a failure's message has one button, whatever its caption.
      const close = asked
        ? dialog.getByRole('button', { name: 'No', exact: true })
        : dialog.getByRole('button').last();
      await close.click();
      await dialog.waitFor({ state: 'detached' });
      if (!asked) continue;
    }
    await home.waitFor();
    return;
  }
  throw new Error('twelve tries did not sign in');
}

/** Of axe's findings, those about the whitelist rows (the tab bar and others are not theirs). */
function rowFindings(violations) {
  const ofRows = (node) =>
    /^(whitelist(Member)?Row-|button(Open|Delete|Accept|Reject))/.test(node.where);
  return violations
    .map((violation) => ({ ...violation, nodes: violation.nodes.filter(ofRows) }))
    .filter((violation) => violation.nodes.length > 0);
}
