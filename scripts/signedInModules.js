// The modules of the signed-in area's code (fetched after start) that run as that code arrives,
// while the sign-in screen waits for the person, rather than one by one as SIGN IN draws the tab
// area: each runs what it imports at once, where every other web module runs an import only
// when its exports are first used. The bundler's settings (metro.config.js) take the list.
//
// No module of the start may be among them: the sign-in screen, and the screens' message tables
// and the indexes at the top of their folders, which the start's route titles read. A module of
// the start that ran its imports at once could reach into code not fetched yet.
const { existsSync, readdirSync } = require('node:fs');
const path = require('node:path');

// The tab area's own modules, beside the screens.
const TAB_AREA = [
  'SignedInTabs.tsx',
  'signedInStacks.tsx',
  'deferredScreens.ts',
  'TabsDrawnAhead.tsx',
  'tabLoadsAhead.ts',
  'pagerAtTab.tsx',
  'PendingBadge.tsx',
  'pendingRequests.ts',
  'TabBarIcon.tsx',
  'WhitelistMemberRoute.tsx',
];

// The packages that only the tab area uses.
const TOP_TAB_PACKAGES = ['react-native-tab-view', '@react-navigation/material-top-tabs'];

/** The script files under `dir` (tests aside) that `keep` accepts. */
function scriptsUnder(dir, keep = () => true) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(m?js|tsx?)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !file.includes(`${path.sep}__tests__${path.sep}`) && keep(file));
}

/** The absolute paths of those modules in the project at `root`. */
function signedInModules(root) {
  const screens = path.join(root, 'src', 'screens');
  const ofTheStart = (file) =>
    file.startsWith(path.join(screens, 'SignIn') + path.sep) ||
    path.basename(file) === 'messages.ts' ||
    (path.basename(file) === 'index.ts' && path.dirname(path.dirname(file)) === screens);
  return [
    ...scriptsUnder(screens, (file) => !ofTheStart(file)),
    ...TAB_AREA.map((name) => path.join(root, 'src', 'app', 'navigation', name)).filter(existsSync),
    ...TOP_TAB_PACKAGES.flatMap((name) =>
      scriptsUnder(path.join(root, 'node_modules', name, 'lib', 'module')),
    ),
  ];
}

module.exports = { signedInModules, TOP_TAB_PACKAGES };
