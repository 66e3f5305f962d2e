// Reads a Chromium trace of one page (timeline events and the V8 sampling profiler) for a time
// window: how busy the page's main thread was and with what, and which functions and modules
// the samples fell in, mapped back to their sources through the build's source maps.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];

/** What a timeline event's own time counts as. */
const KINDS = [
  ['style and layout', /^(UpdateLayoutTree|Layout|RecalculateStyles|ParseAuthorStyleSheet)$/],
  ['paint', /^(Paint|PrePaint|Layerize|Commit|CompositeLayers|RasterTask|UpdateLayer)$/],
  ['garbage collection', /GC|^V8\.GC/],
  ['script compile', /^(v8\.compile|v8\.parseOnBackground|V8\.CompileCode|EvaluateScript)$/],
  [
    'script',
    /^(FunctionCall|v8\.callFunction|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|V8\.|v8\.run)/,
  ],
];
const kindOf = (name) => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

/**
 * The page's main thread and the offset from the page's clock (performance.now(), ms) to the
 * trace's (µs), found by a user timing mark the page set while tracing.
 */
export function pageClock(events, markName, markAt) {
  const mark = events.find((event) => event.name === markName && event.ph !== 'M');
  if (!mark) throw new Error(`the trace holds no mark ${markName}`);
  const main = events.find(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.pid === mark.pid &&
      event.args.name === 'CrRendererMain',
  );
  return {
    pid: mark.pid,
    tid: main.tid,
    toTrace: (pageMs) => mark.ts + (pageMs - markAt) * 1000,
  };
}

/** The outermost tasks of the main thread, and each event's own time by kind, in [from, to]. */
function mainThread(events, { pid, tid }, from, to) {
  const slices = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined)
    .filter((e) => e.ts < to && e.ts + e.dur > from)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const clip = (e) => Math.min(e.ts + e.dur, to) - Math.max(e.ts, from);
  let busy = 0;
  let cpu = 0;
  let outerEnd = -Infinity;
  // Style worked out inside the window: by script that reads layout, or for a frame drawn in it.
  const styled = { passes: 0, elements: 0, us: 0 };
  const own = new Map();
  const open = [];
  for (const slice of slices) {
    if (slice.ts >= outerEnd) {
      busy += clip(slice);
      if (slice.tdur !== undefined && slice.dur > 0) cpu += (slice.tdur * clip(slice)) / slice.dur;
      outerEnd = slice.ts + slice.dur;
    }
    while (open.length && open.at(-1).ts + open.at(-1).dur <= slice.ts) open.pop();
    if (slice.name === 'UpdateLayoutTree' && slice.ts >= from) {
      styled.passes += 1;
      styled.elements += slice.args?.elementCount ?? 0;
      styled.us += clip(slice);
    }
    const kind = kindOf(slice.name);
    own.set(kind, (own.get(kind) ?? 0) + clip(slice));
    const parent = open.at(-1);
    if (parent) own.set(kindOf(parent.name), own.get(kindOf(parent.name)) - clip(slice));
    open.push(slice);
  }
  return {
    busy: busy / 1000,
    cpu: cpu / 1000,
    kinds: [...own].map(([kind, us]) => [kind, us / 1000]),
    styled: { passes: styled.passes, elements: styled.elements, ms: styled.us / 1000 },
  };
}

// Module of a source path: the package under node_modules, or the project file.
function moduleOf(source) {
  if (!source) return '(no source)';
  const packaged = source.lastIndexOf('node_modules/');
  if (packaged < 0) return source.replace(/^(\.\.\/)+/, '').replace(/^.*?\/(src\/)/, '$1');
  const [scope, name] = source.slice(packaged + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** Maps profile frames of the build's own scripts back to their sources. */
function frameNamer(webRoot) {
  const maps = new Map();
  const mapOf = (url) => {
    const file = url.split('?')[0].split('/').pop();
    if (!maps.has(file)) {
      const path = join(webRoot, '_expo', 'static', 'js', 'web', `${file}.map`);
      maps.set(file, existsSync(path) ? new SourceMapConsumer(readFileSync(path, 'utf8')) : null);
    }
    return maps.get(file);
  };
  return ({ functionName, url = '', lineNumber, columnNumber }) => {
    const map = url.includes('/_expo/static/js/') ? mapOf(url) : null;
    if (!map) {
      const where = url ? ` ${url.split('/').pop()}` : '';
      const name = functionName || '(anonymous)';
      return { name: `${name}${where}`, module: url ? `${url.split('/').pop()}` : name };
    }
    const place = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    const source = (place.source ?? '').replace(/^.*node_modules\//, 'node_modules/');
    const file = source.replace(/^node_modules\//, '').replace(/^(\.\.\/)+/, '');
    return {
      name: `${place.name ?? (functionName || '(anonymous)')} (${file}:${place.line})`,
      module: moduleOf(source),
    };
  };
}

/** The sampling profiler's samples in [from, to]: own time by function, time inside modules. */
function samples(events, { pid }, from, to, webRoot) {
  const profiles = new Map();
  for (const event of events) {
    if (event.pid !== pid || (event.name !== 'Profile' && event.name !== 'ProfileChunk')) continue;
    if (!profiles.has(event.id)) profiles.set(event.id, { nodes: new Map(), ids: [], deltas: [] });
    const profile = profiles.get(event.id);
    const data = event.args.data;
    if (event.name === 'Profile') profile.startTime = data.startTime;
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    profile.ids.push(...(data.cpuProfile?.samples ?? []));
    profile.deltas.push(...(data.timeDeltas ?? []));
  }
  const name = frameNamer(webRoot);
  const named = new Map();
  const describe = (node) => {
    if (!named.has(node.id)) named.set(node.id, name(node.callFrame));
    return named.get(node.id);
  };
  const ownByFunction = new Map();
  const insideModule = new Map();
  const add = (map, key, us) => map.set(key, (map.get(key) ?? 0) + us);
  for (const profile of profiles.values()) {
    let at = profile.startTime;
    profile.ids.forEach((id, index) => {
      at += profile.deltas[index] ?? 0;
      const lasted = profile.deltas[index + 1] ?? 0;
      const node = profile.nodes.get(id);
      if (at < from || at > to || !node) return;
      add(ownByFunction, describe(node).name, lasted);
      const modules = new Set();
      for (let up = node; up; up = profile.nodes.get(up.parent)) modules.add(describe(up).module);
      for (const module of modules) add(insideModule, module, lasted);
    });
  }
  const top = (map, count) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([key, us]) => [key, us / 1000]);
  return { functions: top(ownByFunction, 15), modules: top(insideModule, 40) };
}

/**
 * The page's main thread between two moments of the page's clock, in ms: how long it was busy
 * with tasks, and the processor time those tasks took (the thread's own clock, which leaves out
 * the time the machine ran something else).
 */
export function mainThreadTime(events, clock, fromMs, toMs) {
  const { busy, cpu } = mainThread(events, clock, clock.toTrace(fromMs), clock.toTrace(toMs));
  return { busy, cpu };
}

/**
 * A summary of the trace between two moments of the page's clock. `clock` comes from
 * pageClock; `webRoot` holds the build with its source maps.
 */
export function summarizeWindow(events, clock, fromMs, toMs, webRoot) {
  const from = clock.toTrace(fromMs);
  const to = clock.toTrace(toMs);
  return { ...mainThread(events, clock, from, to), ...samples(events, clock, from, to, webRoot) };
}
