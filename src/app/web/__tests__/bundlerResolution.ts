import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..', '..', '..');

// Loads the bundler settings in a Node of their own, where `hidden` modules do not resolve (as
// for a react-native-web that no longer has them), and asks where a request goes.
const ASK = `
const Module = require('node:module');
const [hidden, platform, origin, request, resolved] = JSON.parse(process.argv[1]);
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (name, ...rest) {
  if (hidden.includes(name)) throw Object.assign(new Error(name), { code: 'MODULE_NOT_FOUND' });
  return resolveFilename.call(this, name, ...rest);
};
const { resolver } = require('./metro.config.js');
const context = {
  originModulePath: origin,
  resolveRequest: () => ({ type: 'sourceFile', filePath: resolved }),
};
process.stdout.write(resolver.resolveRequest(context, request, platform).filePath);
`;

export interface Request {
  platform: string;
  /** The module that asks. */
  origin: string;
  request: string;
  /** Where the bundler's own resolution takes the request. */
  resolved: string;
  hidden?: string[];
}

/** The file the web build's settings take `request` to. */
export function bundlerResolves({ platform, origin, request, resolved, hidden = [] }: Request) {
  const run = spawnSync(
    process.execPath,
    ['-e', ASK, JSON.stringify([hidden, platform, origin, request, resolved])],
    { cwd: ROOT, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout;
}
