/*
 * Checks, on the real project tree, how modules are divided between the app's start and the part
 * after sign-in. Both sets are computed from the project root and turned into relative paths, so
 * they can be compared with the paths written here. The signed-in list is built while the suite is
 * being collected, before any test runs, and the tests share it.
 */
import { join, relative } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { signedInModules, startCode, TOP_TAB_PACKAGES } = require('../signedInModules') as {
  signedInModules: (root: string) => string[];
  startCode: (root: string) => { files: Set<string>; packages: Set<string> };
  TOP_TAB_PACKAGES: string[];
};

const ROOT = join(__dirname, '..', '..');

const inProject = (files: Iterable<string>) => [...files].map((file) => relative(ROOT, file));

describe('the signed-in modules that run their imports as their code arrives', () => {
  const modules = signedInModules(ROOT);
  const listed = new Set(inProject(modules));

  it('leave out the start’s modules, followed from the entry by import and require', () => {
    const start = inProject(startCode(ROOT).files);
    const ofTheStart = [
      'src/app/App.tsx',
      'src/app/navigation/RootNavigator.tsx',
      'src/screens/SignIn/SignInScreen.tsx',
      // The route titles read the screens' message tables.
      'src/screens/EmailAccounts/messages.ts',
      // Run by require() only.
      'src/platform/fingerprint/simulator.ts',
    ];
    // Put by the bundler in place of a library module of the start.
    expect(listed.has('src/app/web/animated.js')).toBe(false);
    // Proves first that the named files really belong to the start; without this, the next check
    // could pass merely because a path was renamed.
    expect(start).toEqual(expect.arrayContaining(ofTheStart));
    expect(ofTheStart.filter((file) => listed.has(file))).toEqual([]);
    // Comparing the filtered list with an empty one makes a failure print the modules that are in
    // both sets.
    expect(start.filter((file) => listed.has(file))).toEqual([]);
  });

  it('take the screens after sign-in, the tab area, the components only they use and the tab packages', () => {
    // Only asks that these paths be present, so new signed-in modules do not break the test, while
    // moving or renaming a listed one does.
    expect([...listed]).toEqual(
      expect.arrayContaining([
        'src/app/navigation/deferredScreens.ts',
        'src/app/navigation/SignedInTabs.tsx',
        'src/app/navigation/pagerAtTab.tsx',
        'src/screens/Dashboard/DashboardScreen.tsx',
        'src/screens/Dashboard/WhitelistAddForm/index.ts',
        'src/screens/Whitelist/WhitelistMemberList.tsx',
        'src/components/MoatmailEmailRow/MoatmailEmailRow.tsx',
        'src/components/SearchableList/SearchableList.tsx',
        'node_modules/react-native-tab-view/lib/module/TabView.js',
      ]),
    );
  });

  it('are the only users of the top tab packages', () => {
    // The added slash keeps the match to whole package names: an entry `tabs` matches `tabs` and
    // `tabs/lib`, but not `tabs-extra`.
    const tabPackages = [...startCode(ROOT).packages].filter((name) =>
      TOP_TAB_PACKAGES.some((tabs) => name === tabs || name.startsWith(`${tabs}/`)),
    );
    expect(tabPackages).toEqual([]);
  });
});
