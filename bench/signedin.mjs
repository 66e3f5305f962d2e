// Signed-in benchmark: what a person waits for after the sign-in screen, in the plain web export
// of the app and in the signed-in floor (bench/signedin: the same navigators, store and messages
// provider drawing the same records as plain rows). Each is served by a development service of
// its own with a freshly seeded demo user, loaded alternately in headless Chromium with the CPU
// slowed 4x, and driven by mouse clicks at the controls' centres. For each step the medians from
// the press to the frame in which its mark is drawn, and the app's ratio to the floor, are
// printed, with the service calls each step made. Nothing is asserted.
//
//   node bench/signedin.mjs       BENCH_SIGNEDIN_RUNS=15 for more runs of each (default 9);
//                                 BENCH_WEB_ROOT=dir uses the plain build already in dir
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startService } from '../e2e/lib/service.mjs';
import { buildWeb, ROOT } from '../scripts/webBuild.mjs';
import { CPU_SLOWDOWN, launchChromium, median, openSlowedPage } from './lib/browser.mjs';
import { exportReference } from './lib/reference.mjs';

const RUNS = Number(process.env.BENCH_SIGNEDIN_RUNS) || 9;
const VIEWPORT = { width: 412, height: 915 };
const STEP_TIMEOUT_MS = 30_000;
// Between steps the page is left until it has had no long task and no request for this long.
const QUIET_MS = 500;
const QUIET_LIMIT_MS = 15_000;
// A person who has answered the fingerprint question before: every sign-in but the very first.
const RETURNING_PERSON = JSON.stringify({
  localSettings: { signInCount: 1, useFingerprint: false },
});

/** Page side: notes the press and the frame in which a mark is first drawn on screen. */
function instrument(storedSettings) {
  localStorage.setItem('root', storedSettings);
  const bench = { busyUntil: 0 };
  window.__bench = bench;
  addEventListener('pointerdown', (event) => (bench.pressedAt ??= event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      bench.busyUntil = Math.max(bench.busyUntil, task.startTime + task.duration);
    }
  }).observe({ type: 'longtask', buffered: true });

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

/** Service calls and script fetches of the page, each under the step it happened in. */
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

async function waitForQuiet(page, traffic) {
  const until = Date.now() + QUIET_LIMIT_MS;
  while (Date.now() < until) {
    const quietFor = await page.evaluate(() => performance.now() - window.__bench.busyUntil);
    if (traffic.pending === 0 && quietFor >= QUIET_MS) return;
    await page.waitForTimeout(100);
  }
}

async function clickCentre(page, locator) {
  await locator.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Presses a control and gives the time from the press to the frame that shows the mark. */
async function timedStep(page, traffic, { name, control, mark }) {
  await waitForQuiet(page, traffic);
  traffic.step = name;
  await page.evaluate((armed) => window.__bench.arm(armed), mark);
  await clickCentre(page, control);
  await page.waitForFunction(() => window.__bench.drawnAt !== undefined, null, {
    timeout: STEP_TIMEOUT_MS,
    polling: 50,
  });
  return page.evaluate(() => window.__bench.drawnAt - window.__bench.pressedAt);
}

const STEPS = [
  { name: 'signIn', title: 'SIGN IN pressed -> wallet figure drawn' },
  { name: 'whitelist', title: 'Whitelist tab pressed (first time) -> search bar drawn' },
  { name: 'settings', title: 'Settings tab pressed (first time) -> "Paywall price" drawn' },
];

async function runOnce(browser, target) {
  const { context, page } = await openSlowedPage(browser, VIEWPORT);
  try {
    await page.addInitScript(instrument, RETURNING_PERSON);
    const traffic = recordTraffic(page, target.origin);
    await page.goto(target.origin);
    const { email, password } = target.demo;
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
    const passwordField = page.getByLabel('Password', { exact: true });
    await passwordField.fill(password);
    await passwordField.blur();
    const signIn = page.getByRole('button', { name: 'SIGN IN', exact: true });
    await page.locator('[aria-disabled="true"]', { hasText: 'SIGN IN' }).waitFor({
      state: 'detached',
    });
    const tab = (name) => page.getByRole('tab', { name, exact: true });
    const times = {
      signIn: await timedStep(page, traffic, {
        name: 'signIn',
        control: signIn,
        mark: { text: target.walletFigure },
      }),
      whitelist: await timedStep(page, traffic, {
        name: 'whitelist',
        control: tab('Whitelist'),
        mark: { selector: 'input[aria-label="Search"]' },
      }),
      settings: await timedStep(page, traffic, {
        name: 'settings',
        control: tab('Settings'),
        mark: { text: 'Paywall price' },
      }),
    };
    await waitForQuiet(page, traffic);
    return { times, calls: traffic.calls };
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

// Ids differ between two freshly seeded databases; the calls are compared without them.
const shapeOf = (calls = []) =>
  calls.map((call) => call.replace(/\/\d+(?=[/?]|$)/g, '/:id')).sort();

function reportCalls(app, floor) {
  console.log('  service calls per step (app | floor):');
  for (const { name } of STEPS) {
    const [ours, bare] = [shapeOf(app.calls[name]), shapeOf(floor.calls[name])];
    const same = JSON.stringify(ours) === JSON.stringify(bare);
    console.log(`    ${name}: ${same ? 'the same' : 'DIFFERENT'}: ${ours.join(', ')}`);
    if (!same) console.log(`    ${''.padEnd(name.length)}  floor: ${bare.join(', ')}`);
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'moatmail-signedin-'));
  const services = [];
  let browser;
  try {
    const given = process.env.BENCH_WEB_ROOT;
    console.log(`signed-in: building the floor${given ? '' : ' and the plain app'}`);
    const appRoot = given ?? join(work, 'app');
    const floorRoot = join(work, 'floor');
    await exportReference(join(ROOT, 'bench', 'signedin'), floorRoot);
    if (!given) await buildWeb({ settings: {}, force: true, outDir: appRoot });

    const targets = [
      { name: 'app', webRoot: appRoot, runs: [] },
      { name: 'floor', webRoot: floorRoot, runs: [] },
    ];
    for (const target of targets) {
      const service = await startService({ root: ROOT, webRoot: target.webRoot });
      services.push(service);
      Object.assign(target, { origin: service.origin, demo: service.demo });
      target.walletFigure = await walletFigureOf(target);
    }

    browser = await launchChromium();
    // One warm-up run each, then the runs in turn so that drift hits both alike.
    for (const target of targets) await runOnce(browser, target);
    for (let round = 0; round < RUNS; round += 1) {
      for (const target of targets) target.runs.push(await runOnce(browser, target));
    }

    const [app, floor] = targets;
    console.log(
      `\nsigned-in (headless Chromium, CPU slowed ${CPU_SLOWDOWN}x, ` +
        `${VIEWPORT.width}x${VIEWPORT.height}, median of ${RUNS} runs, min-max in brackets)`,
    );
    const ms = (value) => `${value.toFixed(0)} ms`;
    const spread = (values) => `(${ms(Math.min(...values))}-${ms(Math.max(...values))})`;
    for (const { name, title } of STEPS) {
      const [ours, bare] = [app, floor].map((target) => target.runs.map((run) => run.times[name]));
      console.log(
        `  ${title}\n    app ${ms(median(ours)).padStart(7)} ${spread(ours).padEnd(18)}` +
          `floor ${ms(median(bare)).padStart(7)} ${spread(bare).padEnd(18)}` +
          `ratio ${(median(ours) / median(bare)).toFixed(2)}`,
      );
    }
    reportCalls(app.runs.at(-1), floor.runs.at(-1));
  } finally {
    await browser?.close();
    for (const service of services) await service.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
