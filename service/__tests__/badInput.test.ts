/*
 * Sends the service requests that are malformed, oversized or built to confuse it, and checks that
 * each gets the expected 4xx answer, in JSON for the API calls, and that the service still works
 * afterwards. It also checks how the web app's files are served beside the API, using a small
 * temporary web root with a page, a script and one file just outside it. All the cases share one
 * service and one user's token.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { call, newUser, startService, type RunningService } from '../testing/harness';

let service: RunningService;
let token: string;
const webRoot = mkdtempSync(join(tmpdir(), 'moatmail-web-'));

beforeAll(async () => {
  mkdirSync(join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(webRoot, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  // A file beside the web root, which no path may reach.
  writeFileSync(join(webRoot, '..', 'moatmail-secret.txt'), 'secret');
  service = await startService({ webRoot });
  token = (await newUser(service)).token;
});
// The service stops before the folder it serves from is deleted. The second path still resolves
// after that, because join only works on text: it drops the folder's name together with the "..".
afterAll(async () => {
  await service.stop();
  rmSync(webRoot, { recursive: true, force: true });
  rmSync(join(webRoot, '..', 'moatmail-secret.txt'), { force: true });
});

const JSON_TYPE = { 'content-type': 'application/json' };

describe('bad requests answer 4xx with an error text', () => {
  // Wrong shapes and types give 400, while an id that can't belong to a record gives 404, like an
  // unknown path. "1e3" is there because Number() would read it as 1000, and the twenty-digit id
  // is beyond a 64-bit integer. Some rows send raw text because no value would produce it:
  // JSON.stringify can't write a cut-off record, and __proto__ in an object literal sets the
  // prototype, so it would be written as {}.
  it.each([
    ['malformed JSON', 'POST', '/session', { raw: '{"email": ', headers: JSON_TYPE }, 400],
    ['an empty JSON body', 'POST', '/users', { raw: '', headers: JSON_TYPE }, 400],
    ['a JSON list for a record', 'POST', '/session', { body: ['a', 'b'] }, 400],
    ['JSON null for a record', 'POST', '/users', { raw: 'null', headers: JSON_TYPE }, 400],
    ['a number for a text', 'POST', '/session', { body: { email: 5, password: 'x' } }, 400],
    [
      'a record for a password',
      'POST',
      '/users',
      { body: { email: 'a@b.co', password: { x: 1 } } },
      400,
    ],
    [
      'a prototype key',
      'POST',
      '/session',
      { raw: '{"__proto__": {"admin": true}}', headers: JSON_TYPE },
      400,
    ],
    [
      'a text for an amount',
      'PUT',
      '/users/current/user_configuration',
      { auth: true, body: { moatmail_amount: '100' } },
      400,
    ],
    [
      'a fraction for an amount',
      'PUT',
      '/users/current/user_configuration',
      { auth: true, body: { moatmail_amount: 2.5 } },
      400,
    ],
    [
      'a text for a switch',
      'PUT',
      '/users/current/user_configuration',
      { auth: true, body: { whitelist_contact_sync_enabled: 'yes' } },
      400,
    ],
    [
      'a list for an address',
      'POST',
      '/moatmail/whitelist_members',
      { auth: true, body: { email_address: ['a@b.co'] } },
      400,
    ],
    ['a number for a name', 'PUT', '/users/current', { auth: true, body: { name: 42 } }, 400],
    [
      'a number for an account type',
      'POST',
      '/email_accounts',
      { auth: true, body: { type: 1 } },
      400,
    ],
    [
      'an oversize body',
      'POST',
      '/users',
      { body: { email: 'a@b.co', password: 'x'.repeat(70_000) } },
      413,
    ],
    [
      'a plain-text body',
      'POST',
      '/session',
      { raw: 'email=a', headers: { 'content-type': 'text/plain' } },
      400,
    ],
    [
      'a body of an unknown type',
      'POST',
      '/session',
      { raw: '<a/>', headers: { 'content-type': 'application/xml' } },
      415,
    ],
    ['a negative skip', 'GET', '/moatmail/emails?skip=-1&page_size=50', { auth: true }, 400],
    ['a skip that is not a number', 'GET', '/moatmail/emails?skip=abc', { auth: true }, 400],
    ['a page size of nothing', 'GET', '/moatmail/emails?page_size=0', { auth: true }, 400],
    [
      'a huge page size',
      'GET',
      '/moatmail/whitelist_members?page_size=100000',
      { auth: true },
      400,
    ],
    ['a repeated key', 'GET', '/moatmail/emails?skip=1&skip=2', { auth: true }, 400],
    [
      'an is_pending that is not a boolean',
      'GET',
      '/moatmail/whitelist_members?is_pending=maybe',
      { auth: true },
      400,
    ],
    ['a period of no days', 'GET', '/moatmail/statistics?days=0', { auth: true }, 400],
    ['an id that is not a number', 'GET', '/moatmail/whitelist_members/abc', { auth: true }, 404],
    [
      'an id too large for any record',
      'DELETE',
      '/email_accounts/99999999999999999999',
      { auth: true },
      404,
    ],
    ['an id in exponent form', 'PUT', '/email_accounts/1e3', { auth: true, body: {} }, 404],
    ['an unknown API path', 'GET', '/no/such/thing', {}, 404],
    ['an unknown API version', 'GET', '/api/v1/session', {}, 404],
    ['a method the path lacks', 'PATCH', '/session', { body: {} }, 404],
    ['a broken percent-encoding', 'GET', '/moatmail/whitelist_members/%zz', { auth: true }, 400],
  ] as const)('%s', async (_case, method, path, options, status) => {
    // The table is built before beforeAll has fetched a token, so a row only says that it wants
    // one, and the token is put in when the case runs. The rest of the options go to the call as
    // they are.
    const { auth, ...rest } = options as { auth?: boolean };
    const answer = await call(service, method, path, { ...rest, token: auth ? token : undefined });
    expect(answer.status).toBe(status);
    // This holds for each row, also where the body could not be parsed or the path is unknown: a
    // client can rely on finding JSON with an error text.
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.body.error).toEqual(expect.any(String));
  });

  // It uses the same service and token as the table above, so it would notice a request that had
  // stopped the service or ended the session.
  it('keeps answering after all of them', async () => {
    expect((await call(service, 'GET', '/users/current', { token })).status).toBe(200);
  });
});

describe('hostile values answer 4xx, never 500', () => {
  // Apart from the last, these are names that every plain object inherits. Looking a type up in an
  // object by such a name finds something, for example a function for 'constructor', so a mere
  // test for a missing entry would let it through.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf', 'prototype'])(
    'refuses the account type %s with 422',
    async (type) => {
      const answer = await call(service, 'POST', '/email_accounts', {
        token,
        body: { type, email: 'me@example.com', password: 'secret' },
      });
      expect(answer.status).toBe(422);
      // A text that is no known type is an error on that field, with 422, whereas the number in
      // the table above fails on its type, with 400.
      expect(answer.body).toEqual({ errors: { type: ['Unknown account type'] } });
    },
  );

  // JSON carries a lone surrogate as an escape; JSON.stringify writes it so. The other routes
  // refuse them with the characters that hide an address (bounds.test.ts).
  const LONE_SURROGATES = [
    ['a high one', 'a\ud800@example.com'],
    ['a low one', '\udc00a@example.com'],
    ['one in the domain', 'a@exa\udfffmple.com'],
  ];
  // A lone surrogate has no valid UTF-8 form, so it can cause trouble wherever the text is
  // encoded. Here it must simply count as an address that nobody has, and fail like any other
  // sign-in.
  it.each(LONE_SURROGATES)('answers a sign-in with %s with 401', async (_kind, email) => {
    const answer = await call(service, 'POST', '/session', {
      body: { email, password: 'Str0ng-Passw0rd' },
    });
    expect(answer.status).toBe(401);
  });
});

describe('the web app beside the API', () => {
  // No file exists for /dashboard/inbox, so it gets the index page, and the app can then show that
  // screen itself. A page opened or reloaded at an inner address depends on this.
  it.each([
    ['/', 'text/html', '<div id="root">'],
    ['/dashboard/inbox', 'text/html', '<div id="root">'],
    ['/_expo/static/js/app.js', 'text/javascript', 'console.log(1)'],
  ])('serves %s', async (path, type, content) => {
    const answer = await call(service, 'GET', `${service.origin}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(answer.text).toContain(content);
  });

  // A missing script gets 404 and not the index page, which a browser would otherwise try to run
  // as code. The other paths aim at the file beside the web root. The slashes are written as %2f
  // because a URL parser would resolve a plain "/../" before sending. Once decoded, the last path
  // climbs from _expo to the web root and then to the folder above it, where the file lies.
  it.each([
    '/missing.js',
    '/..%2fmoatmail-secret.txt',
    '/%2e%2e/moatmail-secret.txt',
    '/_expo/..%2f..%2fmoatmail-secret.txt',
  ])('serves nothing for %s', async (path) => {
    const answer = await call(service, 'GET', `${service.origin}${path}`);
    expect(answer.status).toBe(404);
    // The word is both the file's content and part of the requested names, so this also fails if
    // the answer repeats the path.
    expect(answer.text).not.toContain('secret');
  });
});
