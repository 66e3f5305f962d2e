import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { InteractionManager } from '../stackInteractionManager';

const ROOT = join(__dirname, '..', '..', '..', '..');
const WEB_MODULE = 'react-native-web/dist/exports/InteractionManager';
const STACK_MODULE = join(
  ROOT,
  'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
);
const STAND_IN = join(ROOT, 'src/app/web/stackInteractionManager.js');

// Loads the bundler settings in a Node of their own, where `hidden` modules do not resolve (as
// for a react-native-web that no longer has them), and asks where the stack's module goes.
const ASK = `
const Module = require('node:module');
const hidden = JSON.parse(process.argv[1]);
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (hidden.includes(request)) throw Object.assign(new Error(request), { code: 'MODULE_NOT_FOUND' });
  return resolveFilename.call(this, request, ...rest);
};
const { resolver } = require('./metro.config.js');
const context = {
  originModulePath: require.resolve('@react-navigation/stack'),
  resolveRequest: () => ({ type: 'sourceFile', filePath: process.argv[3] }),
};
process.stdout.write(resolver.resolveRequest(context, '../InteractionManager', process.argv[2]).filePath);
`;

function stackModuleFor(platform: string, hidden: string[] = []): string {
  const run = spawnSync(
    process.execPath,
    ['-e', ASK, JSON.stringify(hidden), platform, STACK_MODULE],
    { cwd: ROOT, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout;
}

describe("the web stand-in for the stack's InteractionManager", () => {
  it("hands out react-native-web's own InteractionManager", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const own = (require(WEB_MODULE) as { default: unknown }).default;
    expect(InteractionManager).toBe(own);
    expect(InteractionManager.createInteractionHandle).toBeInstanceOf(Function);
  });

  it.each([
    ['takes the place of the stack module on the web', 'web', [], STAND_IN],
    ['leaves the phone builds alone', 'android', [], STACK_MODULE],
    ['steps aside once react-native-web has no such module', 'web', [WEB_MODULE], STACK_MODULE],
  ])('%s', (_, platform, hidden, expected) => {
    expect(stackModuleFor(platform, hidden)).toBe(expected);
  });
});
