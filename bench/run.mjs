// npm run bench: list and merge costs, the development service under load, start-up against
// two reference apps, the signed-in path against the signed-in floor, then the web bundle's
// sizes. Figures are reported, never asserted.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { checkStartBundle } from '../scripts/check-start-bundle.mjs';
import { buildWeb } from '../scripts/webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['tsx', 'bench/lists.bench.ts']);
// The Inbox needs the React Native renderer, which jest provides.
run('npx', [
  'jest',
  '--rootDir',
  '.',
  '--testMatch',
  '**/bench/inbox.bench.tsx',
  '--testPathIgnorePatterns',
  '/node_modules/',
  '--silent',
  '--reporters',
  'summary',
]);
run('npx', ['jest', '--testMatch', '**/bench/whitelistSearch.bench.tsx']);
run('node', ['bench/service-load.mjs']);
// A plain build of the current sources in a folder of its own (dist/ may be older, and a
// running `npm start` serves it), shared by the start-up and signed-in benchmarks and the sizes
// below.
const webRoot = mkdtempSync(join(tmpdir(), 'moatmail-bench-web-'));
process.on('exit', () => rmSync(webRoot, { recursive: true, force: true }));
await buildWeb({ settings: {}, force: true, outDir: webRoot });
run('node', ['bench/startup.mjs'], { ...process.env, BENCH_WEB_ROOT: webRoot });
run('node', ['bench/signedin.mjs'], { ...process.env, BENCH_WEB_ROOT: webRoot });

const bundles = join(webRoot, '_expo', 'static', 'js', 'web');
console.log('\nweb bundle (a plain build of the current sources)');
const files = readdirSync(bundles).filter((name) => name.endsWith('.js'));
const sizes = files.map((name) => {
  const text = readFileSync(join(bundles, name));
  return { name, raw: statSync(join(bundles, name)).size, gzip: gzipSync(text).length };
});
const entry = sizes.find((file) => file.name.startsWith('index-'));
for (const file of sizes.sort((a, b) => b.gzip - a.gzip)) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`  ${file.name}: ${kb(file.raw)} raw, ${kb(file.gzip)} gzipped`);
}
if (entry) {
  const total = sizes.reduce((sum, file) => sum + file.gzip, 0);
  console.log(`  entry share of all code (gzipped): ${(entry.gzip / total).toFixed(2)}`);
  const { findings } = checkStartBundle(webRoot);
  console.log(
    `  start scripts: ${findings.length ? findings.join('; ') : 'no password dictionary, no common chunk, compile hint only in the later chunks'}`,
  );
}
