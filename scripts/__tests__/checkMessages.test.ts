/*
 * Runs the message checker as a separate Node process over small source trees and judges it by its
 * exit status and printed text. Each test writes its files below a fresh temporary root, then runs
 * the script with that root as its argument. The root is shared through a variable that is renewed
 * before each test and deleted after it, so no message id carries over into another test's
 * duplicate check.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, '..', 'check-messages.mjs');

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'messages-'));
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

function write(path: string, body: string) {
  const file = join(root, path);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, `import { defineMessages } from 'react-intl';\n${body}\n`);
}

const declare = (key: string, id: string, text = 'Text') =>
  `export const m = defineMessages({ ${key}: { id: '${id}', defaultMessage: '${text}' } });`;

/**
 * Both output streams are joined, so the tests don't depend on which one a message is printed to.
 */
function check() {
  const run = spawnSync('node', [SCRIPT, root], { encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

// The last part of an id need not equal its key (bottomLinkPassword has forgotPasswordLink), a
// folder part may carry a platform suffix such as .android, and router ids have two parts, not
// three.
it('accepts unique ids of every area', () => {
  write(
    'components/SearchBar/messages.ts',
    declare('cancelButton', 'components/SearchBar/cancelButton'),
  );
  write(
    'screens/SignIn/messages.ts',
    declare('bottomLinkPassword', 'screens/SignIn/forgotPasswordLink'),
  );
  write(
    'screens/SignIn/Dialog.tsx',
    declare('statusDefault', 'screens/SignIn/FingerprintDialog.android/statusDefault'),
  );
  write('app/messages.ts', declare('tabBarLabelInbox', 'router/tabBarLabelInbox'));
  write(
    'screens/A/messages.ts',
    declare('plural', 'screens/A/textCount', '{n, plural, one {x} other {y}}'),
  );
  expect(check()).toEqual({ status: 0, output: expect.stringContaining('5 messages') });
});

it('rejects an id used twice, naming both places', () => {
  write('screens/A/messages.ts', declare('title', 'screens/A/title'));
  write('screens/B/messages.ts', declare('title', 'screens/A/title'));
  const { status, output } = check();
  expect(status).toBe(1);
  expect(output).toMatch(
    /duplicate message id "screens\/A\/title" \(first at .*screens\/A\/messages\.ts:2\)/,
  );
});

/**
 * Each entry breaks the shape in its own way, for instance a missing part, an unknown area, wrong
 * capitals, an empty part, or a dot in the name.
 */
const MALFORMED = [
  'title',
  'screens/title',
  'Screens/SignIn/title',
  'widgets/SignIn/title',
  'screens/signIn/title',
  'screens/SignIn/Title',
  'screens/SignIn/',
  'screens/SignIn/title.text',
  'screens/SignIn.ios/title',
  'router/Tabs/tabBarLabelInbox',
  'components//SearchBar/cancelButton',
];

// One file per id, all checked in a single run, so the script has to go on after its first
// finding.
it('rejects every malformed id', () => {
  MALFORMED.forEach((id, index) => write(`screens/A/m${index}.ts`, declare('key', id)));
  const { status, output } = check();
  expect(status).toBe(1);
  for (const id of MALFORMED) expect(output).toContain(`malformed message id "${id}"`);
});

// The shorthand id is refused although its constant is a plain string, and the plural text lacks
// its closing brace.
it('rejects ids that are not literal texts and default texts that do not parse', () => {
  write(
    'screens/A/messages.ts',
    "const id = 'screens/A/title';\nexport const m = defineMessages({ title: { id, defaultMessage: 'x' }, " +
      "broken: { id: 'screens/A/textBroken', defaultMessage: '{count, plural, one {x}' } });",
  );
  const { status, output } = check();
  expect(status).toBe(1);
  expect(output).toContain('message id must be a literal text');
  expect(output).toContain('"screens/A/textBroken" default text');
});

// All three files declare the same id, so reading either test file would give a duplicate and a
// failing status.
it('leaves test files alone', () => {
  write('screens/A/messages.ts', declare('title', 'screens/A/title'));
  write('screens/A/__tests__/fixture.ts', declare('title', 'screens/A/title'));
  write('screens/A/A.test.tsx', declare('title', 'screens/A/title'));
  expect(check().status).toBe(0);
});
