// Signed-in benchmark: what a person waits for after the sign-in screen, in the plain web export
// of the app and in the signed-in floor (bench/signedin: the same navigators, store and messages
// provider drawing the same records as plain rows). Each is served by a development service of
// its own with a freshly seeded demo user, loaded alternately in headless Chromium with the CPU
// slowed 4x, and driven by mouse clicks at the controls' centres. For each step the medians from
// the press to the frame in which its mark is drawn, and the app's ratio to the floor, are
// printed, with the median and quartiles of the ratios within each round and the service calls
// each step made. Nothing is asserted.
//
//   node bench/signedin.mjs       BENCH_SIGNEDIN_RUNS=15 for more runs of each (default 9);
//                                 BENCH_WEB_ROOT=dir uses the plain build already in dir
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb, ROOT } from '../scripts/webBuild.mjs';
import { CPU_SLOWDOWN, launchChromium, median, spread } from './lib/browser.mjs';
import { exportReference } from './lib/reference.mjs';
import { serveTarget, STEPS, VIEWPORT, walkSignedInPath } from './lib/signedInPath.mjs';

const RUNS = Number(process.env.BENCH_SIGNEDIN_RUNS) || 9;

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

/** Median start and end of each request of a step over the runs, in the order first made. */
function requestMedians(runs, step) {
  const byName = new Map();
  for (const run of runs) {
    const seen = new Map();
    for (const { name, start, end } of run.requests[step]) {
      // A name asked for twice in a step is kept apart by its turn.
      const turn = (seen.get(name) ?? 0) + 1;
      seen.set(name, turn);
      const key = turn > 1 ? `${name} (${turn})` : name;
      if (!byName.has(key)) byName.set(key, { starts: [], ends: [] });
      byName.get(key).starts.push(start);
      byName.get(key).ends.push(end);
    }
  }
  return [...byName]
    .map(([name, { starts, ends }]) => ({ name, start: median(starts), end: median(ends) }))
    .sort((a, b) => a.start - b.start);
}

function reportRequests(targets) {
  console.log('  where the time goes (medians, ms after the press: request sent-answered)');
  for (const { name: step } of STEPS) {
    for (const target of targets) {
      const requests = requestMedians(target.runs, step)
        .map(({ name, start, end }) => `${name} ${start.toFixed(0)}-${end.toFixed(0)}`)
        .join(', ');
      const drawn = median(target.runs.map((run) => run.times[step])).toFixed(0);
      console.log(`    ${step} ${target.name}: ${requests}; drawn ${drawn}`);
    }
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'moatmail-signedin-'));
  const targets = [];
  let browser;
  try {
    const given = process.env.BENCH_WEB_ROOT;
    console.log(`signed-in: building the floor${given ? '' : ' and the plain app'}`);
    const appRoot = given ?? join(work, 'app');
    const floorRoot = join(work, 'floor');
    await exportReference(join(ROOT, 'bench', 'signedin'), floorRoot);
    if (!given) await buildWeb({ settings: {}, force: true, outDir: appRoot });

    for (const [name, webRoot] of [
      ['app', appRoot],
      ['floor', floorRoot],
    ]) {
      targets.push({ ...(await serveTarget(webRoot)), name, runs: [] });
    }

    browser = await launchChromium();
    // Other work on the machine slows the page down more than the slowed CPU alone.
    const loadAtStart = loadavg()[0];
    // One warm-up run each, then the runs in turn, the order turned each round, so that drift
    // hits both alike.
    for (const target of targets) await walkSignedInPath(browser, target);
    for (let round = 0; round < RUNS; round += 1) {
      const order = round % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) target.runs.push(await walkSignedInPath(browser, target));
    }

    const [app, floor] = targets;
    console.log(
      `\nsigned-in (headless Chromium, CPU slowed ${CPU_SLOWDOWN}x, ` +
        `${VIEWPORT.width}x${VIEWPORT.height}, median of ${RUNS} runs, min-max in brackets)`,
    );
    console.log(
      `  machine load average ${loadAtStart.toFixed(1)} at the start, ` +
        `${loadavg()[0].toFixed(1)} at the end (${cpus().length} cores)`,
    );
    const ms = (value) => `${value.toFixed(0)} ms`;
    const range = (values) => `(${ms(Math.min(...values))}-${ms(Math.max(...values))})`;
    for (const { name, title } of STEPS) {
      const [ours, bare] = [app, floor].map((target) => target.runs.map((run) => run.times[name]));
      console.log(
        `  ${title}\n    app ${ms(median(ours)).padStart(7)} ${range(ours).padEnd(18)}` +
          `floor ${ms(median(bare)).padStart(7)} ${range(bare).padEnd(18)}` +
          `ratio ${(median(ours) / median(bare)).toFixed(2)}`,
      );
      // The two runs of a round are seconds apart: steadier when the machine's speed drifts.
      const within = spread(ours.map((time, round) => time / bare[round]));
      console.log(
        `    within each round ${within.median.toFixed(2)}x, ` +
          `quartiles ${within.low.toFixed(2)}-${within.high.toFixed(2)}`,
      );
    }
    reportRequests(targets);
    for (const target of targets) {
      const restless = target.runs.flatMap((run) => run.restless);
      if (restless.length > 0) {
        console.log(`  ${target.name}: pressed while still busy: ${restless.join(', ')}`);
      }
    }
    reportCalls(app.runs.at(-1), floor.runs.at(-1));
  } finally {
    await browser?.close();
    for (const target of targets) await target.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
