/*
 * Talks to the service over bare TCP sockets, since an HTTP client would not send half a request
 * or stay silent on purpose. The service runs with timeouts of a fraction of a second, and each
 * test waits until the service itself closes the connection, then reads what it sent. The second
 * half needs no service: it drives `HashingPool` directly and checks its keys, its full queue and
 * its recovery after an error.
 */
import { scryptSync } from 'node:crypto';
import { connect, type Socket } from 'node:net';

import { HashingPool } from '../hashing';
import { ServiceError } from '../errors';
import { newUser, startService, type RunningService } from '../testing/harness';

// Short timeouts, so that the test waits for each cut-off a moment only.
const TIMEOUTS = {
  headersMs: 300,
  requestMs: 600,
  keepAliveMs: 300,
  idleMs: 5000,
  checkEveryMs: 50,
};

let service: RunningService;
let token: string;
beforeAll(async () => {
  service = await startService({ timeouts: TIMEOUTS });
  token = (await newUser(service)).token;
});
afterAll(() => service.stop());

interface Connection {
  socket: Socket;
  /** Everything the service sent, once it closed the connection. */
  closed: Promise<string>;
}

/**
 * `closed` is wrapped in an object because a promise resolved with another promise waits for it,
 * and `open` would then not return before the connection ended.
 */
function open(): Promise<Connection> {
  const { port } = new URL(service.origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => {
      let received = '';
      socket.setEncoding('utf8').on('data', (chunk: string) => (received += chunk));
      const closed = new Promise<string>((done) => socket.on('close', () => done(received)));
      resolve({ socket, closed });
    });
    // After connecting, this rejection has no effect, but the listener must stay: a socket error
    // without one is thrown and would end the test run.
    socket.on('error', reject);
  });
}

/**
 * Ends without the blank line that closes the headers, so a caller can leave them unfinished or
 * add more.
 */
const REQUEST_LINE = 'GET /api/v2/users/current HTTP/1.1\r\nHost: localhost\r\n';

describe('slow clients', () => {
  it('are cut off with 408 when the headers do not arrive in time', async () => {
    const { socket, closed } = await open();
    socket.write(REQUEST_LINE);
    expect(await closed).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('are cut off with 408 when the body trickles in a byte at a time', async () => {
    const { socket, closed } = await open();
    socket.write(
      'POST /api/v2/session HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
        'Content-Length: 1000\r\n\r\n{',
    );
    // At one byte every 40 ms the 1000 bytes would take about 40 seconds, far beyond `requestMs`.
    // The connection is never quiet for long, so an idle timeout alone would not end it.
    const trickle = setInterval(() => socket.writable && socket.write(' '), 40);
    try {
      expect(await closed).toMatch(/^HTTP\/1\.1 408 /);
    } finally {
      // Stops the timer even when the expectation fails, or it would go on after the test.
      clearInterval(trickle);
    }
  });

  it('lose a kept-alive connection that sends nothing further', async () => {
    const { socket, closed } = await open();
    socket.write(`${REQUEST_LINE}Authorization: Bearer ${token}\r\n\r\n`);
    const received = await closed;
    expect(received).toMatch(/^HTTP\/1\.1 200 /);
    expect(received).toMatch(/keep-alive/i);
  });
});

describe('the hashing pool', () => {
  // These settings need about 1 MiB (128 × 1024 × 8 bytes), well below the 32 MiB of `maxmem`.
  const PARAMETERS = { cost: 1024, blockSize: 8, parallelism: 1, keyLength: 32, maxmem: 32 << 20 };

  it('derives the same key as scrypt itself', async () => {
    const pool = new HashingPool(2, 10);
    const salt = Buffer.from('salt-of-sixteen!');
    const key = await pool.scrypt('Str0ng-Passw0rd', salt, PARAMETERS);
    expect(key.equals(scryptSync('Str0ng-Passw0rd', salt, 32, { N: 1024, r: 8, p: 1 }))).toBe(true);
  });

  it('refuses a job with 503 at once when its queue is full, and finishes the rest', async () => {
    const pool = new HashingPool(1, 2);
    const salt = Buffer.alloc(16);
    // All four start before any can finish: one runs, two wait and the fourth finds the queue
    // full. Errors are turned into values, so `Promise.all` waits for every job instead of
    // rejecting at the first refusal.
    const jobs = Array.from({ length: 4 }, (_, index) =>
      pool.scrypt(`password-${index}`, salt, PARAMETERS).then(
        (key) => key.length,
        (error: unknown) => error,
      ),
    );
    const [first, second, third, fourth] = await Promise.all(jobs);
    expect([first, second, third]).toEqual([32, 32, 32]);
    expect(fourth).toBeInstanceOf(ServiceError);
    expect(fourth).toMatchObject({ status: 503, headers: { 'Retry-After': '1' } });
  });

  it('reports a failed derivation as an error and goes on', async () => {
    const pool = new HashingPool(1, 10);
    // scrypt demands a power of two as its cost, so 1000 fails. The next job then shows that the
    // pool's single place was freed.
    const bad = pool.scrypt('x', Buffer.alloc(16), { ...PARAMETERS, cost: 1000 });
    await expect(bad).rejects.toThrow(/scrypt/i);
    await expect(pool.scrypt('x', Buffer.alloc(16), PARAMETERS)).resolves.toHaveLength(32);
  });
});
