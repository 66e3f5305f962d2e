/*
 * Tests the web build helper in child Node processes, each started with an environment that the
 * test controls. A snippet imports the helper as `web` and prints one JSON value, which the test
 * parses and compares. The stamp tests also use a temporary export folder, created before each
 * case and removed after it.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * A file URL, because the path goes into an import statement, where a Windows drive letter would
 * be read as a URL scheme.
 */
const MODULE = pathToFileURL(join(__dirname, '..', 'webBuild.mjs')).href;

/** Runs `body` against the web build helper in a plain Node process; gives back what it prints. */
function withHelper(body: string, env: Record<string, string> = {}): unknown {
  // `env` replaces the parent's environment instead of adding to it, so EXPO_PUBLIC_ variables
  // from the developer's shell cannot change the results.
  const result = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', `import * as web from '${MODULE}';\n${body}`],
    { encoding: 'utf8', env: { PATH: process.env.PATH ?? '', NODE_ENV: 'test', ...env } },
  );
  // A process ended by a signal has status null and throws here too. A snippet must print nothing
  // but its JSON, or the parse below fails.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

describe('web build settings', () => {
  it('bakes in the public settings of the environment, without the origins or a test sensor', () => {
    // EXPO_PUBLIC_B is passed as a setting of the build, the others through the process
    // environment. The simulator flag is dropped when it comes from there, but kept in the next
    // test, where the build passes it.
    const baked = withHelper(
      `console.log(JSON.stringify(web.publicSettings(web.buildEnvironment({ EXPO_PUBLIC_B: 'given' }))));`,
      {
        EXPO_PUBLIC_GRAVATAR_URL: 'https://avatars.example/',
        EXPO_PUBLIC_API_ORIGIN: 'http://elsewhere.example',
        EXPO_PUBLIC_FINGERPRINT_SIMULATOR: '1',
        OTHER: 'not public',
      },
    );
    expect(baked).toEqual({
      EXPO_PUBLIC_B: 'given',
      EXPO_PUBLIC_GRAVATAR_URL: 'https://avatars.example/',
    });
  });

  it('keeps the simulator when the build itself asks for it', () => {
    const baked = withHelper(
      `console.log(JSON.stringify(web.publicSettings(web.buildEnvironment({ EXPO_PUBLIC_FINGERPRINT_SIMULATOR: '1' }))));`,
    );
    expect(baked).toEqual({ EXPO_PUBLIC_FINGERPRINT_SIMULATOR: '1' });
  });

  describe('a stamped build', () => {
    let dir: string;
    beforeEach(() => {
      dir = mkdtempSync(join(tmpdir(), 'web-build-'));
      writeFileSync(join(dir, 'index.html'), '<html></html>');
      // Newer than any source, so only the settings decide.
      writeFileSync(
        join(dir, '.moatmail-build.json'),
        JSON.stringify({ settings: { EXPO_PUBLIC_GRAVATAR_URL: 'https://a.example/' } }),
      );
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it.each([
      ['the same public settings', true, { EXPO_PUBLIC_GRAVATAR_URL: 'https://a.example/' }],
      ['another value', false, { EXPO_PUBLIC_GRAVATAR_URL: 'https://b.example/' }],
      [
        'one more setting',
        false,
        { EXPO_PUBLIC_GRAVATAR_URL: 'https://a.example/', EXPO_PUBLIC_X: '1' },
      ],
      ['the setting gone', false, {}],
    ])('with %s the build counts as current: %p', (_, current, env) => {
      // The settings argument stays empty, so `env` alone is compared with the stamp. The
      // comparison works both ways: an added setting and a missing one each make the build out of
      // date.
      expect(
        withHelper(
          `console.log(JSON.stringify(web.isBuildCurrent({}, ${JSON.stringify(dir)})));`,
          env,
        ),
      ).toBe(current);
    });
  });
});
