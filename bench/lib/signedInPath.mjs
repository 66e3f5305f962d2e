// The path the signed-in benchmark times, for the app and for the signed-in floor alike: sign in
// as the demo user, then visit the Whitelist and the Settings tab, each by a mouse click at the
// control's centre. Each step gives the time from the press to the frame in which its mark is
// first drawn on screen, and the service calls it made.
import { startService } from '../../e2e/lib/service.mjs';
import { ROOT } from '../../scripts/webBuild.mjs';
import { openSlowedPage } from './browser.mjs';

export const VIEWPORT = { width: 412, height: 915 };
const STEP_TIMEOUT_MS = 30_000;
// Before each press the page is left until it has had no long task, no change and no request
// for this long.
const QUIET_MS = 500;
const QUIET_LIMIT_MS = 15_000;
// A person who has answered the fingerprint question before: every sign-in but the very first.
const RETURNING_PERSON = JSON.stringify({
  localSettings: { signInCount: 1, useFingerprint: false },
});

export const STEPS = [
  {
    name: 'signIn',
    title: 'SIGN IN pressed -> wallet figure drawn',
    control: (page) => page.getByRole('button', { name: 'SIGN IN', exact: true }),
    mark: (target) => ({ text: target.walletFigure }),
  },
  {
    name: 'whitelist',
    title: 'Whitelist tab pressed (first time) -> search bar drawn',
    // Its name goes on with the pending count ("Whitelist, 8 pending requests").
    control: (page) => page.getByRole('tab', { name: /^Whitelist(,|$)/ }),
    mark: () => ({ selector: 'input[aria-label="Search"]' }),
  },
  {
    name: 'settings',
    title: 'Settings tab pressed (first time) -> "Paywall price" drawn',
    control: (page) => page.getByRole('tab', { name: 'Settings', exact: true }),
    mark: () => ({ text: 'Paywall price' }),
  },
];

/** Page side: notes the press and the frame in which a mark is first drawn on screen. */
function instrument(storedSettings) {
  localStorage.setItem('root', storedSettings);
  const bench = { busyUntil: 0 };
  window.__bench = bench;
  // The gravatar pictures of the lists alone would fill the default 250 entries.
  performance.setResourceTimingBufferSize(5000);
  addEventListener('pointerdown', (event) => (bench.pressedAt ??= event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      bench.busyUntil = Math.max(bench.busyUntil, task.startTime + task.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  // A list drawing its next rows, or a picture failing, changes the page without a long task.
  new MutationObserver(() => {
    bench.busyUntil = Math.max(bench.busyUntil, performance.now());
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });

  const find = (mark) =>
    mark.selector
      ? document.querySelector(mark.selector)
      : document.evaluate(
          `//body//*[text()=${JSON.stringify(mark.text)}]`,
          document,
          null,
          XPathResult.FIRST_ORDERED_NODE_TYPE,
        ).singleNodeValue;
  const onScreen = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };

  bench.arm = (mark) => {
    const found = find(mark);
    if (found && onScreen(found)) throw new Error(`${JSON.stringify(mark)} is drawn already`);
    bench.pressedAt = undefined;
    bench.drawnAt = undefined;
    let scheduled = false;
    const check = () => {
      scheduled = false;
      const now = performance.now();
      const element = find(mark);
      if (element && onScreen(element)) {
        bench.drawnAt = now;
        observer.disconnect();
      } else if (element) {
        // In the page but not yet on screen (faded, moved): looked at again each frame.
        schedule();
      }
    };
    const schedule = () => {
      if (scheduled) return;
      scheduled = true;
      requestAnimationFrame(check);
    };
    const observer = new MutationObserver(schedule);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  };
}

/** Service calls and script fetches of the page, each call under the step it happened in. */
function recordTraffic(page, origin) {
  const traffic = { step: 'start', calls: {}, pending: 0 };
  const counted = (request) => ['fetch', 'xhr', 'script'].includes(request.resourceType());
  page.on('request', (request) => {
    if (!counted(request)) return;
    traffic.pending += 1;
    const url = request.url();
    if (url.startsWith(`${origin}/api/`)) {
      (traffic.calls[traffic.step] ??= []).push(`${request.method()} ${url.slice(origin.length)}`);
    }
  });
  const done = (request) => {
    if (counted(request)) traffic.pending -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return traffic;
}

/** False when the page was still busy at the limit. */
async function waitForQuiet(page, traffic) {
  const until = Date.now() + QUIET_LIMIT_MS;
  while (Date.now() < until) {
    const quietFor = await page.evaluate(() => performance.now() - window.__bench.busyUntil);
    if (traffic.pending === 0 && quietFor >= QUIET_MS) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

/**
 * Page side: the press-to-drawn time, and the scripts fetched and service calls made from the
 * press until the mark was drawn, each by its short name with its start and end after the press.
 */
function stepTimes() {
  const { pressedAt, drawnAt } = window.__bench;
  const shortName = (url) => {
    const { pathname, search } = new URL(url);
    if (pathname.startsWith('/api/v2/')) {
      const path = pathname.slice('/api/v2/'.length).replace(/^moatmail\//, '');
      return search.includes('is_pending=true') ? `${path} (pending)` : path;
    }
    return pathname
      .split('/')
      .pop()
      .replace(/-[0-9a-f]{16,}\.js$/, '.js');
  };
  const made = performance
    .getEntriesByType('resource')
    .filter(
      (entry) =>
        ['fetch', 'script'].includes(entry.initiatorType) &&
        entry.startTime >= pressedAt &&
        entry.startTime < drawnAt,
    )
    .map((entry) => ({
      name: shortName(entry.name),
      start: entry.startTime - pressedAt,
      end: entry.responseEnd - pressedAt,
    }));
  return { drawnAfter: drawnAt - pressedAt, made };
}

async function clickCentre(page, locator) {
  await locator.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function signInForm(page, { email, password }) {
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  const passwordField = page.getByLabel('Password', { exact: true });
  await passwordField.fill(password);
  // The app checks its fields on leaving them and enables SIGN IN after.
  await passwordField.blur();
  await page
    .locator('[aria-disabled="true"]', { hasText: 'SIGN IN' })
    .waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
}

/**
 * Walks the path once in a fresh page. `around(step, run, page)` may wrap each timed step, from
 * before its press until the page is quiet again (the trace does); `run` gives the requests the
 * step made. Gives by step the time from the press to the mark drawn, the requests made until
 * then, and every service call made; and the steps whose press came before the page was quiet.
 */
export async function walkSignedInPath(browser, target, around = (_step, run) => run()) {
  const { context, page } = await openSlowedPage(browser, VIEWPORT);
  try {
    await page.addInitScript(instrument, RETURNING_PERSON);
    for (const script of target.initScripts ?? []) await page.addInitScript(script);
    const traffic = recordTraffic(page, target.origin);
    await page.goto(target.origin);
    await signInForm(page, target.demo);
    const times = {};
    const requests = {};
    const restless = [];
    for (const step of STEPS) {
      if (!(await waitForQuiet(page, traffic))) restless.push(step.name);
      await around(
        step,
        async () => {
          traffic.step = step.name;
          await page.evaluate((mark) => window.__bench.arm(mark), step.mark(target));
          await clickCentre(page, step.control(page));
          await page.waitForFunction(() => window.__bench.drawnAt !== undefined, null, {
            timeout: STEP_TIMEOUT_MS,
            polling: 50,
          });
          const { drawnAfter, made } = await page.evaluate(stepTimes);
          times[step.name] = drawnAfter;
          requests[step.name] = made;
          await waitForQuiet(page, traffic);
          return made;
        },
        page,
      );
    }
    return { times, requests, calls: traffic.calls, restless };
  } finally {
    await context.close();
  }
}

/** The demo user's wallet balance as the dashboard writes it. */
async function walletFigureOf({ origin, demo }) {
  const api = `${origin}/api/v2`;
  const session = await fetch(`${api}/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(demo),
  });
  const { auth_key: authKey } = await session.json();
  const headers = { Authorization: `Bearer ${authKey}` };
  const statistics = await (await fetch(`${api}/moatmail/statistics?days=7`, { headers })).json();
  await fetch(`${api}/session`, { method: 'DELETE', headers });
  return new Intl.NumberFormat('en', { maximumFractionDigits: 6 }).format(
    statistics.orbel_wallet_balance ?? 0,
  );
}

/**
 * A development service of its own, with a freshly seeded demo user, serving `webRoot`:
 * the target the path walks. `stop` ends the service.
 */
export async function serveTarget(webRoot, root = ROOT) {
  const service = await startService({ root, webRoot });
  try {
    const target = { origin: service.origin, demo: service.demo, stop: service.stop };
    target.walletFigure = await walletFigureOf(target);
    return target;
  } catch (error) {
    await service.stop();
    throw error;
  }
}
