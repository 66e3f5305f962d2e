// A browser's engine compiles each function the first time it is called, on the main thread,
// and that is where a first sign-in and each tab's first visit spent much of their time: the
// screens call hundreds of library and app functions for the first time. A script that starts
// with this comment has all its functions compiled as it loads instead, on the thread that
// compiles scripts as they stream in, before any of it runs. Chromium reads the comment; other
// browsers skip it. A phone's Hermes build is compiled ahead anyway.
const { Buffer } = require('node:buffer');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const HINT_PATH = '\0web:compile-hint';

/** The hint as a module of the bundler's: a line of code of its own, wrapped in nothing. */
const hintModule = {
  path: HINT_PATH,
  dependencies: new Map(),
  inverseDependencies: new Set(),
  getSource: () => Buffer.from(COMPILE_HINT),
  output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
};

/**
 * Puts the hint first in each web script: the start bundle, before the bundler's prelude, and
 * each chunk fetched later (the signed-in screens come in one while the sign-in screen waits).
 */
function withCompileHint({ graph, premodules }) {
  if (graph.transformOptions?.platform !== 'web') return premodules;
  if (premodules.some((module) => module.path === HINT_PATH)) return premodules;
  return [hintModule, ...premodules];
}

module.exports = { COMPILE_HINT, withCompileHint };
