// Checks a web export: the scripts that index.html loads at start must hold none of the
// password estimator's dictionaries (they come in their own chunk on first scoring), and
// must not include the bundler's common chunk: the modules that two chunks fetched later
// share, which it loads at start although nothing in it runs before the sign-in screen
// shows (a second import() of screen code brings it back). The scripts fetched later must
// start with the compile hint (scripts/compileHint.js), and the start scripts must not. Prints
// each start script's gzipped size. Exits 1 on a finding.
// Usage: node scripts/check-start-bundle.mjs [export directory]   (default: dist)
import { Buffer } from 'node:buffer';
import { closeSync, existsSync, openSync, readdirSync, readFileSync, readSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { COMPILE_HINT } from './compileHint.js';

const ROOT = join(fileURLToPath(import.meta.url), '..', '..');
const SCRIPTS = join('_expo', 'static', 'js', 'web');

// Names of the estimator's dictionaries and of its factory, as they appear in its code.
const MARKERS = ['passwords-common', 'diceware-common', 'wikipedia-en', 'ZxcvbnFactory'];
const COMMON_CHUNK = /^__common(-[0-9a-f]+)?\.js$/;

/** Whether the script at `path` starts with the compile hint, read from its first bytes only. */
function startsWithHint(path) {
  const line = Buffer.from(`${COMPILE_HINT}\n`);
  const head = Buffer.alloc(line.length);
  const file = openSync(path, 'r');
  try {
    readSync(file, head, 0, head.length, 0);
  } finally {
    closeSync(file);
  }
  return head.equals(line);
}

export function startScripts(exportDir) {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    join(exportDir, match[1].replace(/^\//, '')),
  );
}

export function checkStartBundle(exportDir) {
  const findings = [];
  const sizes = [];
  const scripts = startScripts(exportDir);
  if (scripts.length === 0) findings.push('index.html loads no script');
  for (const path of scripts) {
    const code = readFileSync(path);
    sizes.push({ path, bytes: code.length, gzipped: gzipSync(code, { level: 9 }).length });
    if (COMMON_CHUNK.test(basename(path))) {
      findings.push(`${path} is the common chunk of code fetched later, loaded at start`);
    }
    const text = code.toString('utf8');
    for (const marker of MARKERS) {
      if (text.includes(marker)) findings.push(`${path} holds "${marker}"`);
    }
  }
  const folder = join(exportDir, SCRIPTS);
  const all = existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.js')) : [];
  const atStart = new Set(scripts.map((path) => basename(path)));
  for (const name of all) {
    const hinted = startsWithHint(join(folder, name));
    if (atStart.has(name) && hinted)
      findings.push(`${name} is loaded at start with the compile hint`);
    if (!atStart.has(name) && !hinted)
      findings.push(`${name} does not start with the compile hint`);
  }
  return { findings, sizes };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const exportDir = process.argv[2] ?? join(ROOT, 'dist');
  const { findings, sizes } = checkStartBundle(exportDir);
  for (const { path, bytes, gzipped } of sizes) {
    console.log(`${path}: ${bytes} bytes, ${gzipped} gzipped`);
  }
  for (const finding of findings) console.error(finding);
  if (findings.length) process.exit(1);
  console.log(
    'check-start-bundle: no password dictionary, no common chunk and no compile hint at start; the compile hint in the scripts fetched later',
  );
}
