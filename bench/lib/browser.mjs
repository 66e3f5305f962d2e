// Headless Chromium as the browser benchmarks use it: a fresh context per load, the CPU slowed.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/lib/chromium.mjs';

// Chromium slows only the page's main thread: work moved to another thread (a script compiled
// as it streams in, a worker) looks free at 4x. BENCH_CPU_SLOWDOWN=1 shows it at its cost.
export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN) || 4;

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** A page in a context of its own (no cache, no storage) with the CPU slowed. */
export async function openSlowedPage(browser, viewport) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median, the quartiles and the range of some values. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share) => {
    const place = (sorted.length - 1) * share;
    const low = Math.floor(place);
    return sorted[low] + (sorted[Math.ceil(place)] - sorted[low]) * (place - low);
  };
  return {
    median: median(values),
    low: at(0.25),
    high: at(0.75),
    min: sorted[0],
    max: sorted.at(-1),
  };
}
