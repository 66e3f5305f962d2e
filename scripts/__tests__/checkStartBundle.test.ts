/*
 * Checks the script that inspects a web export, by building a miniature export in a temporary
 * folder and running the script on it as a separate process. The page's script tags decide which
 * files count as loaded at start; the other files on disk stand for code fetched later. Each test
 * varies the contents, the tags or the compile hint, then reads the exit status and the output.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, '..', 'check-start-bundle.mjs');
/**
 * The line break matters: the chunk's code is appended straight after, and without it would become
 * part of the comment.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'export-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const tag = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;

/**
 * All three scripts are written every time; startScripts only changes which of them the page
 * loads. The hint parameter goes before the password chunk alone, as the common chunk has its own
 * and the entry gets none.
 */
function exportWith(entry: string, chunk: string, startScripts = ['index-1.js'], hint = HINT) {
  writeFileSync(
    join(root, 'index.html'),
    `<html><body>${startScripts.map(tag).join('')}</body></html>`,
  );
  writeFileSync(join(root, '_expo/static/js/web/index-1.js'), entry);
  writeFileSync(join(root, '_expo/static/js/web/passwordEstimator-1.js'), hint + chunk);
  writeFileSync(
    join(root, '_expo/static/js/web/__common-5e2f.js'),
    `${HINT}__d(function(){},7,[])`,
  );
}

const check = () => spawnSync('node', [SCRIPT, root], { encoding: 'utf8' });

// The entry console.log("app") is 18 characters of ASCII, hence the 18 bytes expected; the gzipped
// size is left open.
it('passes when the dictionaries are only in the chunk fetched later', () => {
  exportWith('console.log("app")', 'var d={"passwords-common":[],"wikipedia-en":[]}');
  const run = check();
  expect(run.status).toBe(0);
  expect(run.stdout).toMatch(/index-1\.js: 18 bytes, \d+ gzipped/);
});

it('fails when a start script holds a dictionary', () => {
  exportWith('var d={"diceware-common":["abacus"]}', '');
  const run = check();
  expect(run.status).toBe(1);
  expect(run.stderr).toContain('holds "diceware-common"');
});

it('fails when the common chunk of the code fetched later loads at start', () => {
  exportWith('console.log("app")', '', ['__common-5e2f.js', 'index-1.js']);
  const run = check();
  expect(run.status).toBe(1);
  expect(run.stderr).toMatch(/__common-5e2f\.js is the common chunk of code fetched later/);
});

it('passes when the common chunk is only fetched later', () => {
  exportWith('console.log("app")', '');
  expect(check().status).toBe(0);
});

// In the second case the hint is present but on line two, which must fail just like its absence.
// The last assertion makes sure the unhinted start script isn't reported too.
it.each([
  ['without it', ''],
  ['with it later than the first line', '"use strict";\n//# allFunctionsCalledOnLoad\n'],
])('fails when a script fetched later has the compile hint %s', (_case, start) => {
  exportWith('console.log("app")', 'var d={}', ['index-1.js'], start);
  const run = check();
  expect(run.status).toBe(1);
  expect(run.stderr).toContain('passwordEstimator-1.js does not start with the compile hint');
  expect(run.stderr).not.toContain('index-1.js');
});

it('fails when a start script has the compile hint, which would compile all of it first', () => {
  exportWith(`${HINT}console.log("app")`, 'var d={}');
  const run = check();
  expect(run.status).toBe(1);
  expect(run.stderr).toContain('index-1.js is loaded at start with the compile hint');
  expect(run.stderr).not.toContain('passwordEstimator');
});
