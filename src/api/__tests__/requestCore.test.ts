/*
 * Runs the request layer against a local recording server, so that real HTTP requests and
 * responses are checked. A test sets the server's next answer, makes a call, then looks at the
 * recorded request or at the error raised. The server is shared by the tests and reset before each
 * one. The later groups cover the authentication client, which adds its own status and body
 * checks, and the text made from a failure.
 */
import { RecordingServer } from '../../testing/recordingServer';
import {
  APIError,
  AuthenticationAPI,
  MalformedResponseError,
  ServiceAPI,
  SubmissionError,
  USER_AGENT,
  encodeQuery,
  failureText,
} from '..';

const server = new RecordingServer();
let api: ServiceAPI;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  api = new ServiceAPI(server.apiBase, USER_AGENT);
});

describe('headers', () => {
  it('sends the bearer token, JSON body and user agent', async () => {
    await api.post('/things', { name: 'x' }, 'key-1');
    const { method, path, headers, body } = server.last;
    expect({ method, path, body }).toEqual({
      method: 'POST',
      path: '/api/v2/things',
      body: '{"name":"x"}',
    });
    expect(headers.authorization).toBe('Bearer key-1');
    expect(headers['content-type']).toBe('application/json');
    expect(headers.accept).toBe('application/json');
    expect(headers['user-agent']).toBe('MoatMailApp/1.0');
  });

  // GET and DELETE pass no body to fetch, so the recorded body is an empty text and no content
  // type is due.
  it('sends no Authorization without a token and no Content-Type without a body', async () => {
    await api.get('/things');
    await api.del('/things/1');
    for (const request of server.requests) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['content-type']).toBeUndefined();
      expect(request.body).toBe('');
    }
    // Also proves that the loop above saw both requests; over an empty list it would pass without
    // checking anything.
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'DELETE']);
  });

  it('sends no user agent when it is empty', async () => {
    await new ServiceAPI(server.apiBase, '').get('/things');
    // fetch may supply a user agent of its own, so the test rules out the app's value instead of
    // expecting no header.
    expect(server.last.headers['user-agent']).not.toBe('MoatMailApp/1.0');
  });
});

describe('query', () => {
  it('leaves absent values out and sends no "?" without a query', async () => {
    await api.get('/list', { skip: 0, page_size: 50, is_pending: undefined, name: null });
    // Zero is kept, because encodeQuery drops null and undefined rather than falsy values. The
    // order is that of the object's keys.
    expect(server.last.rawQuery).toBe('skip=0&page_size=50');
    await api.get('/list');
    // Null means that the URL had no '?', as distinct from an empty query after one.
    expect(server.last.rawQuery).toBeNull();
  });

  // A space becomes %20 and a plus %2B, so neither can be taken for the other. encodeURIComponent
  // leaves !'()* alone, and a second pass escapes them: the apostrophe has code 0x27 and becomes
  // %27. Text outside ASCII is escaped byte by byte in UTF-8, so é gives %C3%A9. Names are encoded
  // like values.
  it.each([
    [{ is_pending: true }, 'is_pending=true'],
    [{ q: 'a b+c' }, 'q=a%20b%2Bc'],
    [{ q: "it's (*)!" }, 'q=it%27s%20%28%2A%29%21'],
    [{ q: '-._~' }, 'q=-._~'],
    [{ 'ké y': 'é€' }, 'k%C3%A9%20y=%C3%A9%E2%82%AC'],
    [{ n: 1.5 }, 'n=1.5'],
  ])('encodes %j as %s', (query, expected) => {
    expect(encodeQuery(query)).toBe(expected);
  });
});

describe('response check', () => {
  it.each([401, 424])('raises APIError %i with the service text', async (status) => {
    server.answer({ status, body: { error: 'Invalid email or password' } });
    // Catching turns the rejection into a value, so its class and its fields can both be checked.
    // Had the call succeeded, the response would fail the class check.
    const failure = await api.get('/x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(APIError);
    expect(failure).toMatchObject({ status, message: 'Invalid email or password' });
  });

  // The errors object reaches the form layer under the service's own field names, with each list
  // of texts intact.
  it('raises SubmissionError with exactly the body errors on 422', async () => {
    const errors = { email: ['has already been taken', 'is odd'], password: ['is too short'] };
    server.answer({ status: 422, body: { errors } });
    const failure = await api.post('/users', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SubmissionError);
    expect((failure as SubmissionError).errors).toEqual(errors);
  });

  // Both answers fail in readFieldErrors: the first has no errors object, the second a bare text
  // where a list is needed.
  it.each([
    ['a 422 without errors', { status: 422, body: { error: 'x' } }],
    ['a 422 whose texts are not lists', { status: 422, body: { errors: { email: 'bad' } } }],
  ])('refuses %s as malformed', async (_, answer) => {
    server.answer(answer);
    await expect(api.post('/users', {})).rejects.toBeInstanceOf(MalformedResponseError);
  });

  // validateResponse reads a 401 body without catching parse failures, so the caller sees the
  // reader's error and not an APIError.
  it('fails with the JSON reader failure when a 401 body is not JSON', async () => {
    server.answer({ status: 401, body: '<html>oops</html>' });
    // Node's fetch lives in another realm, so its errors are matched by name.
    await expect(api.get('/x')).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  // The base class does not judge a 500; a client method refuses it later through expectStatus.
  it('passes every other status through to the call', async () => {
    server.answer({ status: 500 });
    expect((await api.get('/x')).status).toBe(500);
  });

  // fetch itself rejects here, before there is a response to validate. Callers can thus tell a
  // network failure from a refusal, which has a status.
  it('hands a dropped connection to the caller unchanged', async () => {
    server.answer({ status: 200, drop: true });
    const failure = await api.get('/x').catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'TypeError' });
    expect(failure).not.toBeInstanceOf(APIError);
  });
});

describe('logging', () => {
  it('logs method and URL, never the body, only with a logger', async () => {
    const info = jest.fn();
    await new ServiceAPI(server.apiBase, '', { info }).post('/session', { password: 'secret' });
    expect(info).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list shows that nothing beside the method and URL was logged,
    // so the password stays out.
    expect(info.mock.calls[0]).toEqual([`POST '${server.apiBase}/session'`]);
  });
});

describe('authentication calls', () => {
  let auth: AuthenticationAPI;
  // Runs after the outer beforeEach, so the server has already been reset.
  beforeEach(() => {
    auth = new AuthenticationAPI(server.apiBase, USER_AGENT);
  });

  it('signIn posts the credentials and yields the auth key', async () => {
    server.answer({ status: 201, body: { auth_key: 'abc' } });
    await expect(auth.signIn('a@b.io', 'pw')).resolves.toBe('abc');
    expect(server.last).toMatchObject({ method: 'POST', path: '/api/v2/session' });
    expect(JSON.parse(server.last.body)).toEqual({ email: 'a@b.io', password: 'pw' });
    // Signing in happens before there is a token, so none may be sent.
    expect(server.last.headers.authorization).toBeUndefined();
  });

  // The status is checked before the body: a 200 fails even though its auth_key is fine. The other
  // three pass the 201 check and fail in readAuthKey. Unlike a 401 body, unreadable JSON here
  // becomes a MalformedResponseError, because readJson converts it.
  it.each([
    ['a 200 instead of 201', { status: 200, body: { auth_key: 'abc' } }, APIError],
    ['a body that is not JSON', { status: 201, body: 'not json' }, MalformedResponseError],
    ['a grant without auth_key', { status: 201, body: { token: 'x' } }, MalformedResponseError],
    [
      'a list instead of a grant',
      { status: 201, body: [{ auth_key: 'x' }] },
      MalformedResponseError,
    ],
  ])('signIn fails on %s', async (_, answer, kind) => {
    server.answer(answer);
    const failure = await auth.signIn('a@b.io', 'pw').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    // expectStatus gives the error no message, so a wrong status arrives with an empty text.
    if (failure instanceof APIError) expect(failure).toMatchObject({ status: 200, message: '' });
  });

  // Success is one exact status, not the whole 2xx range, so a 200 is refused where 204 is due.
  it('signOut sends no body and counts 200 as a failure', async () => {
    server.answer({ status: 204 });
    await auth.signOut('k');
    expect(server.last).toMatchObject({ method: 'DELETE', path: '/api/v2/session', body: '' });
    server.answer({ status: 200 });
    await expect(auth.signOut('k')).rejects.toMatchObject({ status: 200 });
  });

  // The camel-case arguments must arrive under the service's snake-case names.
  it('changePassword puts the three texts with the token', async () => {
    server.answer({ status: 204 });
    await auth.changePassword('k', 'old', 'new', 'new2');
    expect(server.last).toMatchObject({ method: 'PUT', path: '/api/v2/users/current' });
    expect(JSON.parse(server.last.body)).toEqual({
      current_password: 'old',
      password: 'new',
      password_confirmation: 'new2',
    });
  });

  it('recoverPassword carries no Authorization header', async () => {
    server.answer({ status: 201 });
    await auth.recoverPassword('a@b.io');
    expect(server.last).toMatchObject({ method: 'POST', path: '/api/v2/password_recovery' });
    expect(server.last.headers.authorization).toBeUndefined();
  });
});

// Field texts come first: the lists are flattened in key order, so ['Wrong email'] and ['x'] give
// two lines. With no field texts the error's own message is used, which redux-form sets for
// SubmissionError. A thrown value that is not an Error is turned into text.
describe('failureText', () => {
  it.each([
    [
      'field texts, one per line',
      new SubmissionError<Record<string, unknown>, string[]>({ email: ['Wrong email'], b: ['x'] }),
      'Wrong email\nx',
    ],
    [
      'the message of a refusal',
      new APIError(401, 'Invalid email or password'),
      'Invalid email or password',
    ],
    [
      'the message of a field refusal without texts',
      new SubmissionError({}),
      'Submit Validation Failed',
    ],
    ['a thrown text', 'offline', 'offline'],
  ])('gives %s', (_, error, expected) => {
    expect(failureText(error)).toBe(expected);
  });
});
