// Start-up benchmark: the plain web export of the app against two references built from the
// project's own dependencies (bench/startup/blank: a blank Expo app with one text;
// bench/startup/stack: the bare library stack the app needs, with one text). Each round loads
// all three in headless Chromium with the CPU slowed 4x, in an order that turns by one each
// round, so that drift and the one loaded first in a round hit all three alike. A load ends
// in the frame in which its text is first drawn where it can be seen (on screen, not
// transparent, not inside an inert or hidden part). Printed: the medians of that first text,
// of the main thread's busy and processor time until then and of the gzipped size of the
// scripts fetched before it; the app's ratios to each reference taken within each round
// (median, quartiles and range); and what the app fetched after its first text. Nothing is
// asserted. (The page's first paint is left out: the app's is its dark page background.)
//
//   node bench/startup.mjs        BENCH_STARTUP_LOADS=n rounds (default 15: single loads of one
//                                 build range twofold within a run on a busy machine);
//                                 BENCH_WEB_ROOT=dir loads the plain build already in dir;
//                                 BENCH_BEFORE_ROOT=dir loads the plain build in dir as well,
//                                 "before", for the app's ratios to it (a change's gain)
import { Buffer } from 'node:buffer';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { cpus, loadavg, tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, ROOT } from '../scripts/webBuild.mjs';
import { CPU_SLOWDOWN, launchChromium, median, openSlowedPage, spread } from './lib/browser.mjs';
import { exportReference } from './lib/reference.mjs';
import { mainThreadTime, pageClock } from './lib/traceSummary.mjs';

const LOADS = Number(process.env.BENCH_STARTUP_LOADS) || 15;
const LOAD_TIMEOUT_MS = 60_000;
// After its first text a page is watched until it has fetched nothing for this long.
const SETTLE_MS = 1_000;
const SETTLE_LIMIT_MS = 10_000;
const FIRST_TEXT_MARK = 'bench-first-text';
// The main thread's tasks, and the page's mark to line its clock up with the trace's.
const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing'];
const BUDGET = { ratio: 1, gzip: 320_000 };

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** A plain static server for one folder on a free loopback port; unknown paths get the page. */
function serve(folder) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(folder, path));
    if (!file.startsWith(folder + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(folder, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ origin: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }),
    ),
  );
}

/**
 * Page side: notes the frame in which an element whose own text is the marker is first drawn
 * where a person can see it. Text in the page but hidden (transparent, out of view, inert,
 * aria-hidden) is looked at again each frame until it shows.
 */
function watchForText({ marker, markName }) {
  const path = `//body//*[text()[normalize-space()=${JSON.stringify(marker)}]]`;
  const candidates = () => {
    const found = document.evaluate(path, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE);
    return Array.from({ length: found.snapshotLength }, (_, index) => found.snapshotItem(index));
  };
  const drawn = (element) => {
    if (element.closest('[inert], [aria-hidden="true"]')) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      return false;
    }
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
  let scheduled = false;
  const check = () => {
    scheduled = false;
    if (window.__firstText !== undefined) return;
    const elements = candidates();
    if (elements.some(drawn)) {
      window.__firstText = performance.now();
      performance.mark(markName);
      observer.disconnect();
    } else if (elements.length > 0) {
      schedule();
    }
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  const observer = new MutationObserver(schedule);
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

/** Page side: the scripts the page fetched, each with when it was asked for (page clock). */
function scriptsFetched() {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => ({ url: entry.name, start: entry.startTime }));
}

const shortName = (url) =>
  new URL(url).pathname
    .split('/')
    .pop()
    .replace(/-[0-9a-f]{16,}\.js$/, '.js');

/** Waits until the page has fetched nothing for SETTLE_MS (or the limit). */
async function settle(page, pending) {
  const until = Date.now() + SETTLE_LIMIT_MS;
  let quietSince = Date.now();
  while (Date.now() < until) {
    if (pending.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= SETTLE_MS) return;
    await page.waitForTimeout(100);
  }
}

async function loadOnce(browser, target) {
  const { context, page } = await openSlowedPage(browser, { width: 412, height: 860 });
  try {
    await page.addInitScript(watchForText, { marker: target.marker, markName: FIRST_TEXT_MARK });
    const bodies = new Map();
    const pending = new Set();
    page.on('request', (request) => pending.add(request));
    const done = (request) => pending.delete(request);
    page.on('requestfailed', done);
    page.on('requestfinished', done);
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) {
        bodies.set(
          response.url(),
          response.body().catch(() => Buffer.alloc(0)),
        );
      }
    });
    await browser.startTracing(undefined, { categories: TRACE_CATEGORIES });
    let trace;
    try {
      await page.goto(target.origin, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__firstText !== undefined, null, {
        timeout: LOAD_TIMEOUT_MS,
        polling: 50,
      });
    } finally {
      trace = await browser.stopTracing();
    }
    const firstText = await page.evaluate(() => window.__firstText);
    const events = JSON.parse(trace.toString('utf8')).traceEvents;
    const clock = pageClock(events, FIRST_TEXT_MARK, firstText);
    const { busy, cpu } = mainThreadTime(events, clock, 0, firstText);

    await settle(page, pending);
    const scripts = await page.evaluate(scriptsFetched);
    // Scripts asked for by the time the text showed: what start-up waited for.
    let gzip = 0;
    let count = 0;
    const later = [];
    for (const { url, start } of scripts) {
      const size = gzipSync(await (bodies.get(url) ?? Buffer.alloc(0))).length;
      if (start <= firstText) {
        gzip += size;
        count += 1;
      } else {
        later.push({ name: shortName(url), after: start - firstText, gzip: size });
      }
    }
    return { firstText, busy, cpu, gzip, count, later };
  } finally {
    await context.close();
  }
}

const fixed = (value, digits = 2) => value.toFixed(digits);
const ms = (value) => `${value.toFixed(0).padStart(5)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const bytes = (value) => `${Math.round(value).toLocaleString('en')} B`;

const ratioLine = (label, values) => {
  const { median: middle, low, high, min, max } = spread(values);
  return (
    `    ${label.padEnd(38)} ${fixed(middle)}x` +
    `   quartiles ${fixed(low)}-${fixed(high)}, range ${fixed(min)}-${fixed(max)}`
  );
};

/** What the app fetched after its first text, by script: how often, how big, how soon. */
function reportLater(app) {
  const byName = new Map();
  for (const load of app.loads) {
    for (const { name, after, gzip } of load.later) {
      if (!byName.has(name)) byName.set(name, { afters: [], gzip });
      byName.get(name).afters.push(after);
    }
  }
  if (byName.size === 0) {
    console.log('  after its first text the sign-in screen fetched no script');
    return;
  }
  console.log('  after its first text the sign-in screen fetched (median ms after it):');
  for (const [name, { afters, gzip }] of byName) {
    console.log(
      `    ${name}: ${kib(gzip)} gzipped, asked for ${ms(median(afters)).trim()} after` +
        ` (${afters.length} of ${app.loads.length} loads)`,
    );
  }
}

function report(targets) {
  const [blank, stack, app, before] = targets;
  const load = loadavg()[0].toFixed(1);
  console.log(
    `\nstart-up (headless Chromium, CPU slowed ${CPU_SLOWDOWN}x, ${LOADS} rounds after a warm-up,` +
      ` load order turned each round; load average ${load} on ${cpus().length} cores)`,
  );
  console.log(
    `  ${''.padEnd(20)}  first text   main thread: busy      CPU   start scripts (gzipped)`,
  );
  for (const target of targets) {
    const of = (key) => median(target.loads.map((each) => each[key]));
    console.log(
      `  ${target.name.padEnd(20)}  ${ms(of('firstText'))}     ${ms(of('busy'))}  ${ms(of('cpu'))}` +
        `   ${String(of('count'))} ${of('count') === 1 ? 'script ' : 'scripts'}` +
        ` ${kib(of('gzip')).padStart(10)} (${bytes(of('gzip'))})`,
    );
  }
  const perRound = (a, b, key) => a.loads.map((each, round) => each[key] / b.loads[round][key]);
  console.log('  ratios within each round (median, quartiles, range):');
  console.log(ratioLine('sign-in first text / bare stack', perRound(app, stack, 'firstText')));
  console.log(ratioLine('sign-in main-thread CPU / bare stack', perRound(app, stack, 'cpu')));
  console.log(ratioLine('sign-in first text / blank app', perRound(app, blank, 'firstText')));
  console.log(ratioLine('bare stack first text / blank app', perRound(stack, blank, 'firstText')));
  if (before) {
    console.log(ratioLine('sign-in first text / before', perRound(app, before, 'firstText')));
    console.log(ratioLine('sign-in main-thread CPU / before', perRound(app, before, 'cpu')));
    console.log(ratioLine('before first text / bare stack', perRound(before, stack, 'firstText')));
  }
  reportLater(app);
  console.log(
    `  budget: sign-in first text at most ${fixed(BUDGET.ratio)}x the bare stack,` +
      ` start scripts at most ${bytes(BUDGET.gzip)} gzipped`,
  );
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'moatmail-startup-'));
  const servers = [];
  let browser;
  try {
    const given = process.env.BENCH_WEB_ROOT;
    console.log(`start-up: building the references${given ? '' : ' and the plain app'}`);
    const folders = {
      blank: join(work, 'blank'),
      stack: join(work, 'stack'),
      app: given ?? join(work, 'app'),
      before: process.env.BENCH_BEFORE_ROOT,
    };
    await exportReference(join(ROOT, 'bench', 'startup', 'blank'), folders.blank);
    await exportReference(join(ROOT, 'bench', 'startup', 'stack'), folders.stack);
    if (!given) await buildWeb({ settings: {}, force: true, outDir: folders.app });

    const targets = [
      { name: 'blank Expo app', key: 'blank', marker: 'Reference ready' },
      { name: 'bare library stack', key: 'stack', marker: 'Reference ready' },
      { name: 'sign-in screen', key: 'app', marker: 'SIGN IN' },
      ...(folders.before ? [{ name: 'sign-in, before', key: 'before', marker: 'SIGN IN' }] : []),
    ];
    for (const target of targets) {
      const server = await serve(folders[target.key]);
      servers.push(server);
      target.origin = server.origin;
      target.loads = [];
    }

    browser = await launchChromium();
    for (const target of targets) await loadOnce(browser, target);
    for (let round = 0; round < LOADS; round += 1) {
      const order = targets.map((_, index) => targets[(index + round) % targets.length]);
      for (const target of order) target.loads.push(await loadOnce(browser, target));
    }
    report(targets);
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
