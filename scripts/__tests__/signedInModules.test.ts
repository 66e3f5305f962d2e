import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { signedInModules, TOP_TAB_PACKAGES } = require('../signedInModules') as {
  signedInModules: (root: string) => string[];
  TOP_TAB_PACKAGES: string[];
};

const ROOT = join(__dirname, '..', '..');

// What a module imports for its code: not its types, and not what it fetches later by import().
const CODE_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
// The files a browser build takes for an import, in its order.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

function resolveScript(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  const candidates = [
    ...EXTENSIONS.map((extension) => base + extension),
    ...EXTENSIONS.map((extension) => join(base, `index${extension}`)),
    base,
  ];
  return candidates.find((file) => existsSync(file) && statSync(file).isFile());
}

/** The project's modules in the start's code, from the app's entry on, and the packages they use. */
function startCode() {
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const [, specifier = ''] of readFileSync(file, 'utf8').matchAll(CODE_IMPORT)) {
      if (!specifier.startsWith('.')) {
        packages.add(specifier);
        continue;
      }
      const target = resolveScript(file, specifier);
      if (target && /\.(tsx?|js)$/.test(target)) visit(target);
    }
  };
  visit(join(ROOT, 'index.ts'));
  return { files, packages };
}

const inProject = (files: Iterable<string>) => [...files].map((file) => relative(ROOT, file));

describe('the signed-in modules that run their imports as their code arrives', () => {
  const modules = signedInModules(ROOT);

  it('are none of the start’s, whose imports must wait until used', () => {
    const start = startCode();
    // The walk itself reaches the sign-in screen and the route titles' message tables.
    expect(inProject(start.files)).toEqual(
      expect.arrayContaining([
        'src/screens/SignIn/SignInScreen.tsx',
        'src/screens/EmailAccounts/messages.ts',
      ]),
    );
    expect(inProject(modules.filter((file) => start.files.has(file)))).toEqual([]);
    const tabPackages = [...start.packages].filter((name) =>
      TOP_TAB_PACKAGES.some((tabs) => name === tabs || name.startsWith(`${tabs}/`)),
    );
    expect(tabPackages).toEqual([]);
  });

  it('take the screens after sign-in, the tab area and its tab packages', () => {
    expect(inProject(modules)).toEqual(
      expect.arrayContaining([
        'src/app/navigation/deferredScreens.ts',
        'src/app/navigation/SignedInTabs.tsx',
        'src/screens/Dashboard/DashboardScreen.tsx',
        'src/screens/Dashboard/WhitelistAddForm/index.ts',
        'src/screens/Whitelist/WhitelistMemberList.tsx',
        'node_modules/react-native-tab-view/lib/module/TabView.js',
      ]),
    );
  });
});
