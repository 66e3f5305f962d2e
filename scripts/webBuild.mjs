// Builds the web app into a folder (dist/ unless told otherwise) when it is missing, older than
// the sources, or was built with other settings. Shared by `npm start` and the browser journeys,
// which build into a folder of their own so that a running `npm start` keeps its build.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = join(ROOT, 'dist');
const STAMP_FILE = '.moatmail-build.json';

const SOURCES = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  // Expo reads these into the environment of an export.
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

// Left unset, these follow the page's own origin: the service that serves the build.
const ORIGIN_SETTINGS = [
  'EXPO_PUBLIC_API_ORIGIN',
  'EXPO_PUBLIC_OAUTH_RELAY_ORIGIN',
  'EXPO_PUBLIC_GOOGLE_AUTHORIZE_URL',
  'EXPO_PUBLIC_OUTLOOK_AUTHORIZE_URL',
  'EXPO_PUBLIC_YAHOO_AUTHORIZE_URL',
];
// Test-only settings: taken from a build's own `settings`, never from the surrounding
// environment, so that `npm start` never serves the simulated fingerprint sensor.
const TEST_SETTINGS = ['EXPO_PUBLIC_FINGERPRINT_SIMULATOR'];

/** The environment of an export with `settings`. */
export function buildEnvironment(settings = {}, env = process.env) {
  const built = { ...env };
  for (const name of TEST_SETTINGS) delete built[name];
  Object.assign(built, settings, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });
  for (const name of ORIGIN_SETTINGS) delete built[name];
  return built;
}

/** The EXPO_PUBLIC_* values of an environment, in name order: what a build bakes in. */
export function publicSettings(env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((name) => [name, env[name]]),
  );
}

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry === '__tests__') continue;
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

function readStamp(outDir) {
  try {
    return JSON.parse(readFileSync(join(outDir, STAMP_FILE), 'utf8'));
  } catch {
    return undefined;
  }
}

export function isBuildCurrent(settings, outDir = DIST, env = process.env) {
  const stamp = readStamp(outDir);
  if (!stamp || !existsSync(join(outDir, 'index.html'))) return false;
  const expected = publicSettings(buildEnvironment(settings, env));
  if (JSON.stringify(stamp.settings) !== JSON.stringify(expected)) return false;
  const sources = Math.max(...SOURCES.map((source) => newestChange(join(ROOT, source))));
  return sources <= statSync(join(outDir, STAMP_FILE)).mtimeMs;
}

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}`)),
    );
  });
}

/**
 * `settings`: EXPO_PUBLIC_* values baked into this build beside those of the environment (the
 * origin settings are always left unset). `outDir`: the folder to build into. Gives back true
 * when it built.
 */
export async function buildWeb({ settings = {}, force = false, outDir = DIST } = {}) {
  if (!force && isBuildCurrent(settings, outDir)) return false;
  const env = buildEnvironment(settings);
  await run(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    env,
  );
  writeFileSync(
    join(outDir, STAMP_FILE),
    JSON.stringify({ settings: publicSettings(env) }, null, 2),
  );
  return true;
}
