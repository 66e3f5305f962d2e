// The browser journeys: builds the web app, starts the development service on a free port
// with a fresh database, runs every e2e/journeys/*.mjs in headless Chromium, stops it all.
//
//   node e2e/run.mjs [text]   runs only journeys whose file name or title contains text
//   WEB_ROOT=dir              builds into dir and keeps it (default: a fresh temporary folder,
//                             removed at the end, so a running `npm start` keeps its dist/)
//   E2E_SKIP_BUILD=1          uses the web build already in WEB_ROOT (default dist/)
//
// A journey that needs a service of its own, with more in its environment, says so beside its
// `run` (or for the whole file, beside its exports):
//   export const service = { env: { FAULTS: '0.3', FAULT_RECORDS: '1' } };
// Such a service is started for that journey and stopped after it; the others share one.
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

import { checkStartBundle } from '../scripts/check-start-bundle.mjs';
import { buildWeb, DIST, ROOT } from '../scripts/webBuild.mjs';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { startService } from './lib/service.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const JOURNEYS = join(HERE, 'journeys');
const ARTIFACTS = join(HERE, 'artifacts');
const JOURNEY_TIMEOUT_MS = 120_000;
// Baked into the journeys' build: a fingerprint sensor the journeys can drive.
const BUILD_SETTINGS = { EXPO_PUBLIC_FINGERPRINT_SIMULATOR: '1' };

/** The environment of the service a journey asks for; undefined for the shared one. */
function serviceEnv(file, service) {
  if (service === undefined) return undefined;
  const env = service?.env;
  const texts =
    env &&
    typeof env === 'object' &&
    Object.values(env).every((value) => typeof value === 'string');
  if (!texts) throw new Error(`${file}: \`service\` must be { env: { NAME: 'text', … } }`);
  return env;
}

async function loadJourneys(filter) {
  const files = readdirSync(JOURNEYS)
    .filter((file) => file.endsWith('.mjs'))
    .sort();
  const journeys = [];
  for (const file of files) {
    const module = await import(pathToFileURL(join(JOURNEYS, file)).href);
    const entries = module.journeys ?? [{ title: module.title, run: module.default }];
    entries.forEach((entry, index) => {
      if (typeof entry.run !== 'function') throw new Error(`${file} exports no journey to run`);
      const base = file.replace(/\.mjs$/, '');
      journeys.push({
        file,
        title: entry.title ?? base,
        artifact: entries.length > 1 ? `${base}-${index + 1}` : base,
        run: entry.run,
        env: serviceEnv(file, entry.service ?? module.service),
      });
    });
  }
  return filter
    ? journeys.filter((journey) => journey.file.includes(filter) || journey.title.includes(filter))
    : journeys;
}

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function runJourney(browser, journey, service) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const pageErrors = [];
  const consoleErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  const screenshot = (name) =>
    page.screenshot({ path: join(ARTIFACTS, `${journey.artifact}-${name}.png`), fullPage: true });
  try {
    await withTimeout(
      journey.run({
        page,
        context,
        baseUrl: service.origin,
        demo: service.demo,
        pageErrors,
        screenshot,
      }),
      JOURNEY_TIMEOUT_MS,
      journey.title,
    );
    await page.screenshot({ path: join(ARTIFACTS, `${journey.artifact}.png`), fullPage: true });
    return undefined;
  } catch (error) {
    await page
      .screenshot({ path: join(ARTIFACTS, `${journey.artifact}-failure.png`), fullPage: true })
      .catch(() => undefined);
    const details = [
      ...pageErrors.map((e) => `page error: ${e}`),
      ...consoleErrors.map((e) => `console: ${e}`),
    ];
    return [error instanceof Error ? error.message : String(error), ...details.slice(0, 10)].join(
      '\n    ',
    );
  } finally {
    await context.close().catch(() => undefined);
  }
}

/**
 * The folder the service will serve. Each run builds into its own temporary folder (several
 * runs may share this machine), removed by `started`'s clean-up.
 */
async function prepareBuild(started) {
  const given = process.env.WEB_ROOT ? resolve(process.env.WEB_ROOT) : undefined;
  if (process.env.E2E_SKIP_BUILD === '1') {
    const webRoot = given ?? DIST;
    console.log(`e2e: using the web build in ${webRoot}`);
    return webRoot;
  }
  let webRoot = given;
  if (!webRoot) {
    webRoot = mkdtempSync(join(tmpdir(), 'moatmail-e2e-web-'));
    const made = webRoot;
    started.push(async () => rmSync(made, { recursive: true, force: true }));
  }
  console.log(`e2e: building the web app into ${webRoot}`);
  await buildWeb({ settings: BUILD_SETTINGS, force: true, outDir: webRoot });
  return webRoot;
}

async function main() {
  const filter = process.argv[2];
  const journeys = await loadJourneys(filter);
  if (journeys.length === 0) throw new Error(`no journeys${filter ? ` match "${filter}"` : ''}`);
  const executablePath = findChromium();

  const started = [];
  const stopAll = async () => {
    while (started.length > 0)
      await started
        .pop()()
        .catch(() => undefined);
  };
  const interrupt = () => {
    stopAll().finally(() => process.exit(130));
  };
  process.once('SIGINT', interrupt);
  process.once('SIGTERM', interrupt);

  let failed = 0;
  try {
    const webRoot = await prepareBuild(started);
    // The start path must not carry the password estimator's dictionaries.
    const startBundle = checkStartBundle(webRoot);
    if (startBundle.findings.length > 0) throw new Error(startBundle.findings.join('\n'));

    // Only the screenshots of the journeys about to run are replaced, so that two runs with
    // different filters on one machine keep each other's.
    mkdirSync(ARTIFACTS, { recursive: true });
    const artifactNames = new Set(journeys.map((journey) => journey.artifact));
    for (const file of readdirSync(ARTIFACTS)) {
      const owner = [...artifactNames].some(
        (name) => file === `${name}.png` || file.startsWith(`${name}-`),
      );
      if (owner) rmSync(join(ARTIFACTS, file), { force: true });
    }

    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    started.push(() => browser.close());

    let shared;
    const sharedService = async () => {
      if (!shared) {
        shared = await startService({ root: ROOT, webRoot });
        started.push(shared.stop);
        console.log(`e2e: service on ${shared.origin}`);
      }
      return shared;
    };
    // A journey's own service; a service that does not start fails that journey alone.
    const withOwnService = async (journey) => {
      let own;
      try {
        own = await startService({ root: ROOT, webRoot, env: journey.env });
      } catch (error) {
        return `its service did not start: ${error instanceof Error ? error.message : error}`;
      }
      // Stopped after the journey, or by an interrupt while it runs (stopping twice is harmless).
      started.push(own.stop);
      const settings = Object.entries(journey.env).map(([name, value]) => `${name}=${value}`);
      console.log(`e2e: a service of its own on ${own.origin} (${settings.join(' ')})`);
      try {
        return await runJourney(browser, journey, own);
      } finally {
        await own.stop();
      }
    };

    for (const journey of journeys) {
      const failure = journey.env
        ? await withOwnService(journey)
        : await runJourney(browser, journey, await sharedService());
      if (failure) {
        failed += 1;
        console.log(`  ✗ ${journey.title}\n    ${failure}`);
      } else {
        console.log(`  ✓ ${journey.title}`);
      }
    }
  } finally {
    await stopAll();
  }
  console.log(`e2e: ${journeys.length - failed} passed, ${failed} failed`);
  if (failed > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(`e2e: ${error instanceof Error ? error.message : error}`);
  console.log('e2e: 0 passed, 1 failed');
  process.exitCode = 1;
});
