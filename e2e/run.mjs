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
//
// The journeys' build carries test-only settings (a simulated fingerprint sensor). A journey
// that must see the app as people get it asks, the same way, for the plain build:
//   export const build = 'plain';
// That build is made once, only when such a journey is selected, into a temporary folder of its
// own (E2E_SKIP_BUILD does not apply to it), and served by a service of its own.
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

const BUILDS = {
  journeys: { settings: BUILD_SETTINGS, folder: 'moatmail-e2e-web-' },
  plain: { settings: {}, folder: 'moatmail-e2e-plain-' },
};

/** The build a journey asks for: 'journeys' (the default) or 'plain'. */
function buildKind(file, build) {
  if (build === undefined) return 'journeys';
  if (build === 'plain') return build;
  throw new Error(`${file}: \`build\` must be 'plain' (or left out for the journeys' build)`);
}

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
        build: buildKind(file, entry.build ?? module.build),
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
 * The folder a service will serve for the build `kind`. Each run builds into its own temporary
 * folder (several runs may share this machine), removed by `started`'s clean-up; WEB_ROOT and
 * E2E_SKIP_BUILD concern the journeys' build alone.
 */
async function prepareBuild(kind, started) {
  const journeysBuild = kind === 'journeys';
  const given = journeysBuild && process.env.WEB_ROOT ? resolve(process.env.WEB_ROOT) : undefined;
  if (journeysBuild && process.env.E2E_SKIP_BUILD === '1') {
    const webRoot = given ?? DIST;
    console.log(`e2e: using the web build in ${webRoot}`);
    return webRoot;
  }
  let webRoot = given;
  if (!webRoot) {
    webRoot = mkdtempSync(join(tmpdir(), BUILDS[kind].folder));
    const made = webRoot;
    started.push(async () => rmSync(made, { recursive: true, force: true }));
  }
  console.log(`e2e: building the ${journeysBuild ? '' : `${kind} `}web app into ${webRoot}`);
  await buildWeb({ settings: BUILDS[kind].settings, force: true, outDir: webRoot });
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
    // Each build the selected journeys need, made before any journey runs.
    const webRoots = {};
    for (const kind of new Set(journeys.map((journey) => journey.build))) {
      webRoots[kind] = await prepareBuild(kind, started);
      // The start path must not carry the password estimator's dictionaries.
      const startBundle = checkStartBundle(webRoots[kind]);
      if (startBundle.findings.length > 0) throw new Error(startBundle.findings.join('\n'));
    }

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

    // One service per build for the journeys that share it.
    const shared = {};
    const sharedService = async (kind) => {
      if (!shared[kind]) {
        shared[kind] = await startService({ root: ROOT, webRoot: webRoots[kind] });
        started.push(shared[kind].stop);
        const which = kind === 'journeys' ? '' : ` for the ${kind} build`;
        console.log(`e2e: service${which} on ${shared[kind].origin}`);
      }
      return shared[kind];
    };
    // A journey's own service; a service that does not start fails that journey alone.
    const withOwnService = async (journey) => {
      let own;
      try {
        own = await startService({
          root: ROOT,
          webRoot: webRoots[journey.build],
          env: journey.env,
        });
      } catch (error) {
        return `its service did not start: ${error instanceof Error ? error.message : error}`;
      }
      // Stopped after the journey, or by an interrupt while it runs (stopping twice is harmless).
      started.push(own.stop);
      const settings = Object.entries(journey.env).map(([name, value]) => `${name}=${value}`);
      const told = settings.length > 0 ? ` (${settings.join(' ')})` : '';
      console.log(`e2e: a service of its own on ${own.origin}${told}`);
      try {
        return await runJourney(browser, journey, own);
      } finally {
        await own.stop();
      }
    };

    for (const journey of journeys) {
      const failure = journey.env
        ? await withOwnService(journey)
        : await runJourney(browser, journey, await sharedService(journey.build));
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
