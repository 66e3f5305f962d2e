// Where the time of the signed-in path goes in the app: its web export (not minified, with
// source maps) walks the signed-in benchmark's path once to warm up, then once under Chromium's
// tracing (timeline and the V8 sampling profiler) with React's commits counted. For each step,
// from the press to the frame that shows its mark: how busy the main thread was and with what,
// how many elements the browser styled (steadier than times from run to run), the requests,
// the functions the samples fell in and the modules they spent the time inside, and the
// commits with the components they mounted and rendered again. Tracing and counting
// slow the page down: compare the parts with each other, and time with bench/signedin.mjs.
//
//   node bench/signedinTrace.mjs   BENCH_TRACE_DIR=dir keeps each step's trace as dir/STEP.json,
//                                  for the Performance panel of Chromium's developer tools,
//                                  and its commits as dir/STEP-commits.txt (each component
//                                  mounted +, rendered again ~ or passed through, by depth);
//                                  BENCH_TRACE_TARGET=floor traces the signed-in floor instead;
//                                  BENCH_TRACE_KEEP=1 keeps the traced build and prints its
//                                  folder, whose source maps name the modules of the samples
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from '../scripts/webBuild.mjs';
import { CPU_SLOWDOWN, launchChromium } from './lib/browser.mjs';
import { exportReference } from './lib/reference.mjs';
import { installRenderCounter, summarizeCommits, takeCommits } from './lib/renderCounter.mjs';
import { serveTarget, walkSignedInPath } from './lib/signedInPath.mjs';
import { pageClock, summarizeWindow, TRACE_CATEGORIES } from './lib/traceSummary.mjs';

const MARK = 'bench-trace';
const ms = (value) => `${value.toFixed(0)} ms`;
const listed = (pairs, unit = '') => pairs.map(([name, value]) => `${name} ${value}${unit}`);

/** Traces one step; gives what the report needs. */
async function traceStep(browser, page, run) {
  await page.evaluate(takeCommits);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const markAt = await page.evaluate((name) => performance.mark(name).startTime, MARK);
  const requests = await run();
  const { pressedAt, drawnAt } = await page.evaluate(() => ({
    pressedAt: window.__bench.pressedAt,
    drawnAt: window.__bench.drawnAt,
  }));
  const commits = await page.evaluate(takeCommits);
  const trace = await browser.stopTracing();
  return { trace, markAt, pressedAt, drawnAt, commits, requests };
}

function report(step, { trace, markAt, pressedAt, drawnAt, commits, requests }, webRoot) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const clock = pageClock(events, MARK, markAt);
  const window = summarizeWindow(events, clock, pressedAt, drawnAt, webRoot);
  const span = drawnAt - pressedAt;
  console.log(`\n${step.title}: ${ms(span)} (traced)`);
  console.log(`  main thread ${ms(window.busy)} busy, ${ms(span - window.busy)} idle; own time:`);
  const kinds = window.kinds.filter(([, time]) => time >= 1).sort((a, b) => b[1] - a[1]);
  console.log(
    `    ${listed(
      kinds.map(([kind, time]) => [kind, time.toFixed(0)]),
      ' ms',
    ).join(', ')}`,
  );
  // Steadier than the times for a small change: how much the browser styled before the mark.
  const { styled } = window;
  console.log(
    `  styles worked out: ${styled.elements} elements in ${styled.passes} passes, ${ms(styled.ms)}`,
  );
  console.log('  requests (ms after the press, sent-answered):');
  const made = requests.map(({ name, start, end }) => [
    name,
    `${start.toFixed(0)}-${end.toFixed(0)}`,
  ]);
  console.log(`    ${listed(made).join(', ')}`);
  console.log('  functions by own time of the samples:');
  for (const [name, time] of window.functions) console.log(`    ${ms(time).padStart(7)}  ${name}`);
  console.log('  modules by the time the samples spent inside them:');
  const modules = window.modules.filter(([name]) => name !== '(root)').slice(0, 25);
  for (const [name, time] of modules) console.log(`    ${ms(time).padStart(7)}  ${name}`);

  const counted = summarizeCommits(commits, drawnAt);
  const total = (pairs) => pairs.reduce((sum, [, count]) => sum + count, 0);
  console.log(
    `  React until drawn: ${counted.commits} commits, ${total(counted.mounted)} components ` +
      `mounted, ${total(counted.rendered)} rendered again; ${counted.laterCommits} commits after`,
  );
  console.log(`    rendered again most: ${listed(counted.rendered.slice(0, 12)).join(', ')}`);
  console.log(`    mounted most: ${listed(counted.mounted.slice(0, 12)).join(', ')}`);
  console.log('    commits (ms after the press: mounted / rendered again, first rendered again):');
  for (const commit of counted.each.filter((each) => each.mounted + each.rendered >= 10)) {
    console.log(
      `      ${ms(commit.at - pressedAt).padStart(8)}: ${commit.mounted} / ${commit.rendered}` +
        `${commit.leads.length ? `  ${commit.leads.join(' > ')}` : ''}`,
    );
  }
}

/** Each commit of a step as an indented tree of its components, timed from the press. */
function commitTrees({ commits, pressedAt, drawnAt }) {
  return commits
    .map((commit) => {
      const when = `${ms(commit.at - pressedAt)}${commit.at <= drawnAt ? '' : ' (after the mark)'}`;
      const lines = commit.tree.map(([depth, kind, name]) => `${' '.repeat(depth)}${kind} ${name}`);
      return [
        `commit at ${when}: ${commit.mounted.length} / ${commit.rendered.length}`,
        ...lines,
      ].join('\n');
    })
    .join('\n\n');
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'moatmail-signedin-trace-'));
  const keep = process.env.BENCH_TRACE_DIR;
  let target;
  let browser;
  try {
    const floor = process.env.BENCH_TRACE_TARGET === 'floor';
    console.log(
      `signed-in trace: building the ${floor ? 'floor' : 'app'}, not minified, with source maps`,
    );
    const webRoot = join(work, floor ? 'floor' : 'app');
    const source = floor ? join(ROOT, 'bench', 'signedin') : ROOT;
    await exportReference(source, webRoot, ['--no-minify', '--source-maps']);
    target = await serveTarget(webRoot);
    browser = await launchChromium();
    await walkSignedInPath(browser, target);
    const traced = [];
    await walkSignedInPath(
      browser,
      { ...target, initScripts: [installRenderCounter] },
      async (step, run, page) => {
        traced.push([step, await traceStep(browser, page, run)]);
      },
    );
    console.log(`\nsigned-in trace (headless Chromium, CPU slowed ${CPU_SLOWDOWN}x)`);
    if (keep) mkdirSync(keep, { recursive: true });
    for (const [step, result] of traced) {
      if (keep) {
        writeFileSync(join(keep, `${step.name}.json`), result.trace);
        writeFileSync(join(keep, `${step.name}-commits.txt`), commitTrees(result));
      }
      report(step, result, webRoot);
    }
  } finally {
    await browser?.close();
    await target?.stop();
    if (process.env.BENCH_TRACE_KEEP) console.log(`\nthe traced build is kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

await main();
