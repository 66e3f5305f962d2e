// Start-up benchmark: the plain web export of the app against two references built from the
// project's own dependencies (bench/startup/blank: a blank Expo app with one text;
// bench/startup/stack: the bare library stack the app needs, with one text). Each is loaded
// in turn in headless Chromium with the CPU slowed 4x; the medians of first paint and first
// text, the app's ratios to each reference and the gzipped size of the scripts each loads
// before its text shows are printed. Nothing is asserted.
//
//   node bench/startup.mjs        BENCH_STARTUP_LOADS=15 for more loads of each (default 9);
//                                 BENCH_WEB_ROOT=dir loads the plain build already in dir
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, ROOT } from '../scripts/webBuild.mjs';
import { CPU_SLOWDOWN, launchChromium, median, openSlowedPage } from './lib/browser.mjs';
import { exportReference } from './lib/reference.mjs';

const LOADS = Number(process.env.BENCH_STARTUP_LOADS) || 9;
const LOAD_TIMEOUT_MS = 60_000;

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

// Notes the frame in which the marker text is first in the page.
function watchForText(marker) {
  const seen = () => {
    requestAnimationFrame(() => {
      window.__firstText ??= performance.now();
    });
  };
  new MutationObserver((_, observer) => {
    if (document.body?.textContent?.includes(marker)) {
      observer.disconnect();
      seen();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function loadOnce(browser, target) {
  const { context, page } = await openSlowedPage(browser, { width: 412, height: 860 });
  await page.addInitScript(watchForText, target.marker);
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  await page.goto(target.origin, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstText !== undefined, null, {
    timeout: LOAD_TIMEOUT_MS,
    polling: 50,
  });
  const times = await page.evaluate(() => ({
    firstText: window.__firstText,
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? window.__firstText,
  }));
  // Scripts requested by the time the text showed: what start-up waited for.
  let gzip = 0;
  for (const response of scripts) {
    const timing = response.request().timing();
    if (timing.startTime > 0 && timing.requestStart > times.firstText) continue;
    gzip += gzipSync(await response.body()).length;
  }
  await context.close();
  return { ...times, gzip };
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
    };
    await exportReference(join(ROOT, 'bench', 'startup', 'blank'), folders.blank);
    await exportReference(join(ROOT, 'bench', 'startup', 'stack'), folders.stack);
    if (!given) await buildWeb({ settings: {}, force: true, outDir: folders.app });

    const targets = [
      { name: 'blank Expo app', key: 'blank', marker: 'Reference ready' },
      { name: 'bare library stack', key: 'stack', marker: 'Reference ready' },
      { name: 'sign-in screen', key: 'app', marker: 'SIGN IN' },
    ];
    for (const target of targets) {
      const server = await serve(folders[target.key]);
      servers.push(server);
      target.origin = server.origin;
      target.loads = [];
    }

    browser = await launchChromium();
    // One warm-up load each, then the loads in turn so that drift hits all three alike.
    for (const target of targets) await loadOnce(browser, target);
    for (let round = 0; round < LOADS; round += 1) {
      for (const target of targets) target.loads.push(await loadOnce(browser, target));
    }

    const summary = targets.map((target) => ({
      name: target.name,
      firstPaint: median(target.loads.map((load) => load.firstPaint)),
      firstText: median(target.loads.map((load) => load.firstText)),
      gzip: median(target.loads.map((load) => load.gzip)),
    }));
    const [blank, stack, app] = summary;
    console.log(
      `\nstart-up (headless Chromium, CPU slowed ${CPU_SLOWDOWN}x, median of ${LOADS} loads)`,
    );
    for (const row of summary) {
      console.log(
        `  ${row.name.padEnd(20)} first paint ${row.firstPaint.toFixed(0).padStart(5)} ms` +
          `   first text ${row.firstText.toFixed(0).padStart(5)} ms` +
          `   start scripts ${(row.gzip / 1024).toFixed(1).padStart(6)} KiB gzipped`,
      );
    }
    const ratio = (a, b) => (a / b).toFixed(2);
    console.log(
      `  sign-in screen first text: ${ratio(app.firstText, blank.firstText)} x the blank app, ` +
        `${ratio(app.firstText, stack.firstText)} x the bare library stack ` +
        `(the stack: ${ratio(stack.firstText, blank.firstText)} x the blank app)`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
