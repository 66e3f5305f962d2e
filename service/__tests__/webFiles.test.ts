/*
 * Starts the service over a temporary web root and checks what it answers: the chosen coding,
 * caching headers, conditional requests, exact lengths and the framing policy. The files are
 * written before the service starts, all with one modification time, and the tests share that one
 * service except where an unbuilt root is needed. Decoded bodies are compared with the `files`
 * table, which holds the bytes first written. Two tests later rewrite metadata.json and the large
 * picture on disk without updating the table, so the tests that expect the first metadata.json
 * must stay ahead of them.
 */
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { newUser, rawCall, startService, type RunningService } from '../testing/harness';

/**
 * The caching tests expect names that carry these 32 hex digits to be kept for a year as
 * immutable, and PLAIN_FONT, which has none, for a day.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const webRoot = mkdtempSync(join(tmpdir(), 'moatmail-files-'));
const SCRIPT = `_expo/static/js/web/index-${HASH}.js`;
const HASHED_FONT = `assets/node_modules/montserrat/Montserrat_400Regular.${HASH}.ttf`;
const PLAIN_FONT = 'fonts/Plain.woff2';
const PICTURE = `assets/src/assets/Logo.${HASH}@2x.png`;
const LARGE_PICTURE = 'assets/Large.png';

/**
 * Sizes matter as much as types. The script is 25 × 4000 = 100,000 bytes, while metadata.json has
 * 13 and stays under MIN_COMPRESSED_SIZE. PLAIN_FONT (3000) and PICTURE (2000) are above it, so
 * only their type can keep them uncompressed.
 */
const files: Record<string, Buffer> = {
  'index.html': Buffer.from(`<!doctype html><div id="root"></div>${'<!-- pad -->'.repeat(200)}`),
  [SCRIPT]: Buffer.from('console.log("MoatMail");\n'.repeat(4000)),
  [HASHED_FONT]: Buffer.from('glyf'.repeat(2000)),
  [PLAIN_FONT]: Buffer.alloc(3000, 7),
  [PICTURE]: Buffer.alloc(2000, 1),
  'metadata.json': Buffer.from('{"version":0}'),
  'empty.txt': Buffer.alloc(0),
  // Larger than the socket buffers, so the service is still reading it while the client waits.
  [LARGE_PICTURE]: Buffer.alloc(4 * 1024 * 1024, 2),
};

function write(path: string, content: Buffer, time = new Date('2026-01-02T03:04:05Z')): void {
  const target = join(webRoot, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
  // Must come after the write, which sets the modification time to now. The fixed time is what
  // makes the expected Last-Modified predictable.
  utimesSync(target, time, time);
}

let service: RunningService;
beforeAll(async () => {
  for (const [path, content] of Object.entries(files)) write(path, content);
  service = await startService({ webRoot });
});
afterAll(async () => {
  await service.stop();
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Any other coding returns the bytes untouched, so an unexpected one shows up as a failed
 * comparison.
 */
function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  return body;
}

/**
 * Paths come without the leading slash, so one string serves both as the URL and as the key in
 * `files`.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  rawCall(service, 'GET', `/${path}`, headers);

describe('compression of the web files', () => {
  // Equal weights go to brotli, as does `*`, which covers both codings; a weight of 0 rules a
  // coding out. The last two rows accept neither coding, so the plain bytes are due.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
  ])('answers Accept-Encoding "%s" with %s', async (accept, encoding) => {
    const answer = await get(SCRIPT, { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed rows too: a shared cache has to know that the answer depends on
    // this header, whichever form it stored.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the bytes sent, not of the file on disk.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer.body, encoding).equals(files[SCRIPT] as Buffer)).toBe(true);
    if (encoding) expect(answer.body.length).toBeLessThan((files[SCRIPT] as Buffer).length / 10);
  });

  it('sends the file as it is without Accept-Encoding', async () => {
    const answer = await get(SCRIPT);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.equals(files[SCRIPT] as Buffer)).toBe(true);
  });

  it.each([
    ['index.html', 'br'],
    [HASHED_FONT, 'br'],
    [PLAIN_FONT, undefined],
    [PICTURE, undefined],
    ['metadata.json', undefined],
    ['empty.txt', undefined],
  ])('compresses %s only when it is text worth compressing', async (path, encoding) => {
    // Both codings are offered, so an uncompressed answer can only come from the file's type or
    // size, not from the client's choice.
    const answer = await get(path, { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(decoded(answer.body, encoding).equals(files[path] as Buffer)).toBe(true);
  });

  it('answers HEAD with the headers of the compressed form and no body', async () => {
    // The GET supplies the expected length, since the compressed size is not known beforehand.
    const full = await get(SCRIPT, { 'accept-encoding': 'gzip' });
    const head = await rawCall(service, 'HEAD', `/${SCRIPT}`, { 'accept-encoding': 'gzip' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(String(full.body.length));
  });

  it('compresses large API answers and leaves small ones', async () => {
    const { token } = await newUser(service);
    const auth = { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip' };
    const small = await rawCall(service, 'GET', '/api/v2/users/current', auth);
    expect(small.headers['content-encoding']).toBeUndefined();
    // The addresses and names alone come to 10 × 27 + 30 × 29 = 1140 characters, which takes the
    // list past the 1024 bytes where compression starts. The user is new, so the list holds
    // exactly these 40.
    for (let index = 0; index < 40; index += 1) {
      await rawCall(
        service,
        'POST',
        '/api/v2/moatmail/whitelist_members',
        { ...auth, 'content-type': 'application/json' },
        JSON.stringify({ email_address: `friend${index}@example.com`, name: `Friend ${index}` }),
      );
    }
    const list = await rawCall(service, 'GET', '/api/v2/moatmail/whitelist_members', auth);
    expect(list.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(list.body).toString())).toHaveLength(40);
  });
});

describe('caching of the web files', () => {
  // No file is named dashboard/inbox, yet it is expected to answer 200 with the same caching as
  // index.html.
  it.each([
    [SCRIPT, 'public, max-age=31536000, immutable'],
    [HASHED_FONT, 'public, max-age=31536000, immutable'],
    [PICTURE, 'public, max-age=31536000, immutable'],
    [PLAIN_FONT, 'public, max-age=86400'],
    ['index.html', 'no-cache'],
    ['dashboard/inbox', 'no-cache'],
    ['metadata.json', 'no-cache'],
  ])('lets %s be kept with "%s" and a validator', async (path, caching) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(caching);
    expect(answer.headers.etag).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
    // This is the default time of `write`, so the metadata.json row holds only until the rebuild
    // test below gives that file a later one.
    expect(answer.headers['last-modified']).toBe('Fri, 02 Jan 2026 03:04:05 GMT');
  });

  // The conditions are functions because the tag is known only after a first answer. `slice(2)`
  // cuts the `W/` off, and the bare tag must still match, as If-None-Match compares weakly.
  it.each([
    ['the ETag it was given', (tag: string) => ({ 'if-none-match': tag })],
    ['the ETag among others', (tag: string) => ({ 'if-none-match': `"other", ${tag}` })],
    ['the ETag in its strong form', (tag: string) => ({ 'if-none-match': tag.slice(2) })],
    ['its Last-Modified', () => ({ 'if-modified-since': 'Fri, 02 Jan 2026 03:04:05 GMT' })],
  ])('answers a request with %s with 304 and no body', async (_case, condition) => {
    const first = await get('index.html', { 'accept-encoding': 'br' });
    const again = await get('index.html', {
      'accept-encoding': 'br',
      ...condition(first.headers.etag ?? ''),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(first.headers.etag);
    expect(again.headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['another ETag', { 'if-none-match': 'W/"1-1"' }],
    ['an older date', { 'if-modified-since': 'Thu, 01 Jan 2026 00:00:00 GMT' }],
    ['a date that is no date', { 'if-modified-since': 'yesterday' }],
  ])('sends the file again for %s', async (_case, condition) => {
    // No Accept-Encoding is sent, so the body can be compared with the file directly.
    const answer = await get('index.html', condition);
    expect(answer.status).toBe(200);
    expect(answer.body.equals(files['index.html'] as Buffer)).toBe(true);
  });

  it('serves a rebuilt file with its new content and a new ETag', async () => {
    const before = await get('metadata.json');
    // The file grows from 13 to 2022 bytes and so crosses the compression minimum. `gunzipSync`
    // throws on plain bytes, so the test also fails if the service still treats the file as too
    // small.
    const rebuilt = Buffer.from(`{"version":1,"pad":"${'x'.repeat(2000)}"}`);
    write('metadata.json', rebuilt, new Date('2026-02-03T04:05:06Z'));
    const after = await get('metadata.json', { 'accept-encoding': 'gzip' });
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(gunzipSync(after.body).equals(rebuilt)).toBe(true);
  });

  it('sends no more than the length it announced when the file grows while it is sent', async () => {
    // A bare socket lets the test stop reading midway and count every byte received, including any
    // beyond the announced length.
    const socket = connect(Number(new URL(service.origin).port), '127.0.0.1');
    await once(socket, 'connect');
    // `Connection: close` makes the service end the connection after the answer; the wait for
    // `end` below relies on that.
    socket.write(`GET /${LARGE_PICTURE} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`);
    const chunks: Buffer[] = [];
    // Registered before the wait below, so the first chunk is stored and the socket paused before
    // the test goes on.
    socket.once('data', (chunk: Buffer) => {
      chunks.push(chunk);
      socket.pause();
    });
    await once(socket, 'data');
    // The service keeps reading while this client lets its socket fill up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Overwrites the same file in place, from 4 MiB to 6 MiB, so a read still under way could run
    // 2 MiB past the announced length.
    write(LARGE_PICTURE, Buffer.alloc(6 * 1024 * 1024, 3));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // After an explicit pause, adding a `data` listener does not restart the flow; without this
    // call `end` would never arrive.
    socket.resume();
    await once(socket, 'end');
    const bytes = Buffer.concat(chunks);
    const headerEnd = bytes.indexOf('\r\n\r\n') + 4;
    const length = /\r\ncontent-length: (\d+)\r\n/i.exec(bytes.subarray(0, headerEnd).toString());
    expect(Number(length?.[1])).toBe((files[LARGE_PICTURE] as Buffer).length);
    // Anything past the announced length would be read as the start of the next answer.
    expect(bytes.length - headerEnd).toBe((files[LARGE_PICTURE] as Buffer).length);
  });
});

describe('framing', () => {
  // The cases cover different ways to an answer, a 304 and a missing file among them; the header
  // is checked whatever the status.
  it.each([
    ['the app’s index.html', '/index.html', {}],
    ['a path of the app', '/dashboard/inbox', {}],
    ['a script', `/${SCRIPT}`, { 'accept-encoding': 'br' }],
    [
      'an unchanged index.html',
      '/index.html',
      { 'if-modified-since': 'Fri, 02 Jan 2026 03:04:05 GMT' },
    ],
    ['a missing file', '/missing.png', {}],
    ['an API answer', '/api/v2/users/current', {}],
  ])('lets only this origin frame %s', async (_case, path, headers) => {
    const answer = await rawCall(service, 'GET', path, headers);
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'self'");
  });

  it('lets only this origin frame the page shown before the app is built', async () => {
    // This folder does not exist, and the shared service has an index.html, so the case needs a
    // service of its own. The `finally` stops it even when an expectation fails.
    const unbuilt = await startService({ webRoot: join(webRoot, 'not-built') });
    try {
      const answer = await rawCall(unbuilt, 'GET', '/');
      expect(answer.status).toBe(404);
      expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    } finally {
      await unbuilt.stop();
    }
  });
});
