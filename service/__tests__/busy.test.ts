import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  call,
  newUser,
  startService,
  STRONG_PASSWORD,
  type RunningService,
} from '../testing/harness';

const folder = mkdtempSync(join(tmpdir(), 'moatmail-busy-'));
let service: RunningService;
let other: Database.Database;
let user: { email: string; token: string };

beforeAll(async () => {
  // Another copy of the driver has already opened a database in this process, as when jest ran
  // another file in this worker first: the native addon keeps that copy's error class.
  jest.isolateModules(() => {
    const FirstCopy = jest.requireActual<typeof Database>('better-sqlite3');
    new FirstCopy(':memory:').close();
  });
  service = await startService({ database: join(folder, 'service.sqlite') });
  user = await newUser(service);
  // Another process, as far as SQLite can tell: a connection of its own.
  other = new Database(join(folder, 'service.sqlite'));
});
afterAll(async () => {
  other.close();
  await service.stop();
  rmSync(folder, { recursive: true, force: true });
});

describe('a database another process is writing to', () => {
  it('keeps answering reads and answers writes with 503 and Retry-After', async () => {
    other.exec('BEGIN IMMEDIATE');
    other.prepare("UPDATE users SET name = 'Locker' WHERE email = ?").run(user.email);
    try {
      const read = await call(service, 'GET', '/users/current', { token: user.token });
      expect(read.status).toBe(200);
      // The other process has not committed, so the read sees the data before it.
      expect(read.body.name).toBeUndefined();

      const write = await call(service, 'POST', '/session', {
        body: { email: user.email, password: STRONG_PASSWORD },
      });
      expect(write.status).toBe(503);
      expect(write.headers.get('retry-after')).toBe('1');
      expect(write.body).toEqual({ error: 'The service is busy. Please try again in a moment.' });
      expect(service.logs).toEqual([]);
    } finally {
      other.exec('COMMIT');
    }
    const again = await call(service, 'POST', '/session', {
      body: { email: user.email, password: STRONG_PASSWORD },
    });
    expect(again.status).toBe(201);
    const read = await call(service, 'GET', '/users/current', { token: user.token });
    expect(read.body.name).toBe('Locker');
  });

  it('runs in WAL mode, where readers do not wait for writers', () => {
    expect(service.db.pragma('journal_mode', { simple: true })).toBe('wal');
  });
});
