// The modules of the signed-in area's code (fetched after start) that run as that code arrives,
// while the sign-in screen waits for the person, rather than one by one as SIGN IN draws the tab
// area: each runs what it imports at once, where every other web module runs an import only
// when its exports are first used. The bundler's settings (metro.config.js) take the list.
//
// They are the project's modules that the start's code does not import (followed from the
// app's entry, leaving out what it fetches later by import()), and the top tab packages, which
// only the tab area uses. A module of the start among them would run its imports as the start
// runs, which the sign-in screen would wait for.
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

// The packages that only the tab area uses.
const TOP_TAB_PACKAGES = ['react-native-tab-view', '@react-navigation/material-top-tabs'];

// What a module imports for its code: not its types, and not what it fetches later by import().
const CODE_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
// A module it runs by require() (a picture's require is not followed: it is no script).
const CODE_REQUIRE = /\brequire\(\s*['"](\.[^'"]+)['"]\s*\)/g;
// The files a browser build takes for an import, in its order.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];
const SCRIPT = /\.(m?js|tsx?)$/;

function resolveScript(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    ...EXTENSIONS.map((extension) => base + extension),
    ...EXTENSIONS.map((extension) => path.join(base, `index${extension}`)),
    base,
  ];
  return candidates.find((file) => existsSync(file) && statSync(file).isFile());
}

/** The project's modules in the start's code, from the app's entry on, and the packages they use. */
function startCode(root) {
  const files = new Set();
  const packages = new Set();
  const visit = (file) => {
    if (files.has(file)) return;
    files.add(file);
    const source = readFileSync(file, 'utf8');
    const specifiers = [
      ...[...source.matchAll(CODE_IMPORT)].map((match) => match[1]),
      ...[...source.matchAll(CODE_REQUIRE)].map((match) => match[1]),
    ];
    for (const specifier of specifiers) {
      if (!specifier.startsWith('.')) {
        packages.add(specifier);
        continue;
      }
      const target = resolveScript(file, specifier);
      if (target && SCRIPT.test(target)) visit(target);
    }
  };
  visit(path.join(root, 'index.ts'));
  return { files, packages };
}

/** The script files under `dir` (tests aside) that `keep` accepts. */
function scriptsUnder(dir, keep = () => true) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && SCRIPT.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !file.includes(`${path.sep}__tests__${path.sep}`) && keep(file));
}

/** The absolute paths of those modules in the project at `root`. */
function signedInModules(root) {
  const start = startCode(root).files;
  // The stand-ins that the bundler puts in place of library modules go where those go, in
  // the start too: they are left as they are.
  const standIns = path.join(root, 'src', 'app', 'web') + path.sep;
  return [
    ...scriptsUnder(
      path.join(root, 'src'),
      (file) => !start.has(file) && !file.startsWith(standIns),
    ),
    ...TOP_TAB_PACKAGES.flatMap((name) =>
      scriptsUnder(path.join(root, 'node_modules', name, 'lib', 'module')),
    ),
  ];
}

module.exports = { signedInModules, startCode, TOP_TAB_PACKAGES };
