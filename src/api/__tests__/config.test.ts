/**
 * Checks the settings, the URL building and the client instances that come out of loading the api
 * module. Settings are computed once, at load, so withSettings changes the environment, loads a
 * separate copy of the module and puts the environment back. Most tests share the copy loaded
 * first; those that need other settings load their own.
 */
type ApiModule = typeof import('..');

/** The api module as built with the given settings. */
function withSettings(env: Record<string, string>): ApiModule {
  // A copy is needed because the assignment below writes into process.env itself.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let api: ApiModule | undefined;
    // A separate module registry makes the settings and instances evaluate again. With the
    // ordinary cache, a second call would get the origins of the first.
    jest.isolateModules(() => {
      api = jest.requireActual<ApiModule>('..');
    });
    if (!api) throw new Error('the api module did not load');
    return api;
  } finally {
    // Runs after a failed load too, so these settings don't leak into the next one.
    process.env = saved;
  }
}

/**
 * This base origin ends in a slash, so the expected URLs below hold only if it is stripped before
 * '/api/v2' is appended.
 */
const api = withSettings({
  EXPO_PUBLIC_API_ORIGIN: 'https://service.example/',
  EXPO_PUBLIC_OAUTH_RELAY_ORIGIN: 'https://relay.example',
});

it('joins paths to the base origin, without a doubled slash', () => {
  expect(api.resolveUrl('/api/v2')).toBe('https://service.example/api/v2');
  expect(api.API_BASE).toBe('https://service.example/api/v2');
  expect(api.authenticationAPI.uri).toBe('https://service.example/api/v2');
  expect(api.authenticationAPI.userAgent).toBe('MoatMailApp/1.0');
});

it.each([
  ['outlook', '/outlook_oauth2_callback', 'https://relay.example/outlook_oauth2_callback'],
  ['yahoo', '/yahoo_mail_oauth2_callback', 'https://relay.example/yahoo_mail_oauth2_callback'],
  ['google', '/gmail_oauth2_proxy_callback', 'https://service.example/gmail_oauth2_proxy_callback'],
])('redirectUrl for %s uses its own origin', (provider, path, expected) => {
  expect(api.redirectUrl(provider, path)).toBe(expected);
});

it('uses the base origin as relay origin when none is set', () => {
  // Without a relay variable, the relay origin falls back to the base origin. The surrounding
  // environment must leave that variable unset or empty.
  const plain = withSettings({ EXPO_PUBLIC_API_ORIGIN: 'https://service.example' });
  expect(plain.redirectUrl('yahoo', '/cb')).toBe('https://service.example/cb');
});

it('getConfig yields the second record, or an empty one', () => {
  const config = { name: 'x' };
  // toBe demands the very same object, not an equal copy.
  expect(api.getConfig({ ignored: true }, config)).toBe(config);
  expect(api.getConfig({ ignored: true })).toEqual({});
  expect(api.getConfig({ ignored: true }, null)).toEqual({});
});

// The lengths agree with the shapes: for Google, 12 digits, a dash, 32 characters and a
// 27-character suffix make 72.
it.each([
  ['googleClientId', /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/, 72],
  ['outlookClientId', /^[0-9A-F]{16}$/, 16],
  ['yahooClientId', /^[A-Za-z0-9]+--$/, 92],
] as const)('the default %s has the documented shape', (name, shape, length) => {
  expect(api.settings[name]).toMatch(shape);
  expect(api.settings[name]).toHaveLength(length);
});

it('the app-password help pages default to the providers’ own and follow the build settings', () => {
  expect(api.settings.aolAppPasswordHelpUrl).toBe(
    'https://help.aol.com/articles/Create-and-manage-app-password',
  );
  expect(api.settings.icloudAppPasswordHelpUrl).toBe('https://support.apple.com/en-us/102654');
  const moved = withSettings({
    EXPO_PUBLIC_AOL_APP_PASSWORD_HELP_URL: 'https://help.example/aol',
    EXPO_PUBLIC_ICLOUD_APP_PASSWORD_HELP_URL: 'https://help.example/icloud',
  });
  expect(moved.settings.aolAppPasswordHelpUrl).toBe('https://help.example/aol');
  expect(moved.settings.icloudAppPasswordHelpUrl).toBe('https://help.example/icloud');
});
