// A browser's engine compiles each function the first time it is called, on the main thread:
// a first sign-in and each tab's first visit call hundreds of the signed-in screens' functions
// for the first time. A script that starts with this comment has all its functions compiled as
// it loads instead, on the thread that compiles scripts as they stream in. Chromium reads the
// comment; other browsers skip it. A phone's Hermes build is compiled ahead anyway.
//
// Only the chunks fetched after the start carry it: they arrive while the person fills in the
// sign-in form. The start bundle does not: compiling all of it before it runs delayed the
// sign-in screen's first text by about a fifth whenever the compiling thread was no faster
// than the main one, though it looked like a gain with only the main thread slowed.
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
 * Puts the hint first in each web chunk fetched after the start. The start bundle is the one
 * with modules before its own (the bundler's prelude and runtime); a chunk fetched later has
 * none, and only its own modules' code.
 */
function withCompileHint({ graph, premodules }) {
  if (graph.transformOptions?.platform !== 'web' || premodules.length > 0) return premodules;
  return [hintModule];
}

module.exports = { COMPILE_HINT, withCompileHint };
