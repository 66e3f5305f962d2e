// Checks that every build setting reaches the bundle whatever the bundler's cache holds: builds
// the web app with the simulated fingerprint sensor, then plainly (as `npx expo export` would,
// cache kept), each into a temporary folder, and looks for the simulator's code in both. The
// first must carry it, the second must not. Exits 1 on a finding.
// Usage: node scripts/check-build-settings.mjs
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './webBuild.mjs';

// The property the simulator publishes the sensor under (src/platform/fingerprint/simulator.ts);
// it is in no other module.
export const SIMULATOR_MARKER = '__moatmailFingerprint';

function scriptsUnder(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return scriptsUnder(path);
    return path.endsWith('.js') ? [path] : [];
  });
}

/** The scripts of a web export that hold the simulator's code. */
export function simulatorScripts(exportDir) {
  return scriptsUnder(exportDir).filter((path) =>
    readFileSync(path, 'utf8').includes(SIMULATOR_MARKER),
  );
}

async function main() {
  const withSimulator = mkdtempSync(join(tmpdir(), 'moatmail-build-simulator-'));
  const plain = mkdtempSync(join(tmpdir(), 'moatmail-build-plain-'));
  const findings = [];
  try {
    await buildWeb({
      settings: { EXPO_PUBLIC_FINGERPRINT_SIMULATOR: '1' },
      force: true,
      outDir: withSimulator,
    });
    await buildWeb({ force: true, outDir: plain });
    if (simulatorScripts(withSimulator).length === 0) {
      findings.push('the build with EXPO_PUBLIC_FINGERPRINT_SIMULATOR=1 has no simulated sensor');
    }
    for (const path of simulatorScripts(plain)) {
      findings.push(`the plain build carries the simulated sensor in ${path.slice(plain.length)}`);
    }
  } finally {
    rmSync(withSimulator, { recursive: true, force: true });
    rmSync(plain, { recursive: true, force: true });
  }
  for (const finding of findings) console.error(`check-build-settings: ${finding}`);
  if (findings.length > 0) process.exit(1);
  console.log('check-build-settings: the simulator build has the sensor, the plain one has not');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(`check-build-settings: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  });
}
