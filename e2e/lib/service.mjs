import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { unique } from './unique.mjs';

const READY = /MoatMail development service on (http:\/\/\S+) /;
const DEMO = /Demo sign-in: (\S+) \/ (\S+)/;

// A good day unless asked otherwise, whatever the shell that started the journeys had set.
const GOOD_DAY = { FAULTS: '', FAULTS_SESSION: '', FAULT_RECORDS: '' };

// The database file of each running service, by its origin (the `baseUrl` a journey is given).
const databases = new Map();

/**
 * The development service on a free loopback port with a fresh database and the demo user,
 * with `env` added to its environment (such as `{ FAULTS: '0.3' }`). Gives back its origin,
 * the demo sign-in and `stop`.
 */
export async function startService({ root, webRoot, env = {}, timeoutMs = 60_000 }) {
  const dataDir = mkdtempSync(join(tmpdir(), 'moatmail-e2e-'));
  const database = join(dataDir, 'service.sqlite');
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['service/main.ts', '--seed'], {
    cwd: root,
    env: {
      ...process.env,
      ...GOOD_DAY,
      ...env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATABASE: database,
      WEB_ROOT: webRoot,
    },
    // Its own process group, so stopping it also stops what tsx starts.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise((resolve) => child.once('exit', resolve));

  let origin;
  const stop = async () => {
    if (origin) databases.delete(origin);
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      const timer = setTimeout(() => {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }, 5000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(dataDir, { recursive: true, force: true });
  };

  try {
    const ready = await new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('the service did not start in time')),
        timeoutMs,
      );
      const read = (chunk) => {
        output += chunk;
        const origin = READY.exec(output)?.[1];
        const demo = DEMO.exec(output);
        if (origin && demo) {
          clearTimeout(timer);
          resolve({ origin, demo: { email: demo[1], password: demo[2] } });
        }
      };
      child.stdout.setEncoding('utf8').on('data', read);
      child.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
      child.once('error', reject);
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`the service ended with ${code} before it was ready`));
      });
    });
    origin = ready.origin;
    databases.set(origin, database);
    return { ...ready, database, stop, output: () => output };
  } catch (error) {
    await stop();
    throw new Error(`${error.message}\n${output}`);
  }
}

/** The database file of the service a journey was given (`baseUrl`). */
export function databaseOf(origin) {
  const database = databases.get(origin);
  if (!database) throw new Error(`no service of the journeys runs on ${origin}`);
  return database;
}

// The development service's fixed exchange rate (service/money.ts).
const CENTS_PER_ORBEL = 5;

/**
 * Puts a paid e-mail for the user `to` into the database of the service at `origin`, as one
 * arriving while the app is open would: the service's interface has no call that makes one.
 * Dated now unless given `date`; gives back its id.
 */
export async function addPaidEmail(
  origin,
  { to, fromAddress, fromName = '', subject, snippet = '', amountCents = 100, date = new Date() },
) {
  const { default: Database } = await import('better-sqlite3');
  const db = new Database(databaseOf(origin));
  try {
    // The service may be writing at the same moment; its write is short.
    db.pragma('busy_timeout = 5000');
    const user = db.prepare('SELECT id FROM users WHERE email = ?').get(to);
    if (!user) throw new Error(`the service at ${origin} has no user ${to}`);
    const added = db
      .prepare(
        `INSERT INTO moatmail_emails (user_id, from_address, from_name, date, subject, snippet,
           paid_moatmail_amount, paid_moatmail_amount_in_orbel)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        user.id,
        fromAddress,
        fromName,
        date.toISOString(),
        subject,
        snippet,
        amountCents,
        Math.round((amountCents / CENTS_PER_ORBEL) * 100) / 100,
      );
    return Number(added.lastInsertRowid);
  } finally {
    db.close();
  }
}

/**
 * A paid e-mail for the user `to` from a sender nobody has seen yet, arriving now; gives back
 * the sender's name, which is what its row shows.
 */
export async function paidEmailFromNewSender(origin, to, { subject, amountCents = 150 }) {
  const stamp = unique('sender');
  const name = `New Sender ${stamp}`;
  await addPaidEmail(origin, {
    to,
    fromAddress: `${stamp}@example.com`,
    fromName: name,
    subject,
    amountCents,
  });
  return name;
}
