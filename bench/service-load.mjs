// node bench/service-load.mjs: the development service under 200 concurrent clients, each
// signing in with its own account and reading its lists. Prints throughput, p50/p99 and the
// error count (any answer other than the expected one, 429 included). Exits 1 on errors.
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

const root = new URL('..', import.meta.url).pathname;
const CLIENTS = Number(process.env.LOAD_CLIENTS || 200);
const ROUNDS = Number(process.env.LOAD_ROUNDS || 5);
const READS_PER_SIGN_IN = 4;
const PASSWORD = 'Load-Test-2468';
const PAID_EMAILS = 120;
const MEMBERS = 40;

function startService(dataDir) {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['service/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATABASE: join(dataDir, 'load.sqlite'),
      WEB_ROOT: dataDir,
      LOG: '',
    },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const ready = new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`no start in time\n${output}`)), 60_000);
    child.stdout.setEncoding('utf8').on('data', (chunk) => {
      output += chunk;
      const origin = /development service on (http:\/\/\S+) /.exec(output)?.[1];
      if (origin) {
        clearTimeout(timer);
        resolve(origin);
      }
    });
    child.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => reject(new Error(`the service ended with ${code}\n${output}`)));
  });
  return { ready, stop, exited: new Promise((resolve) => child.once('exit', resolve)) };
}

async function inBatches(count, size, work) {
  for (let start = 0; start < count; start += size) {
    await Promise.all(
      Array.from({ length: Math.min(size, count - start) }, (_, index) => work(start + index)),
    );
  }
}

async function request(api, method, path, { token, body } = {}) {
  const headers = { accept: 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  if (body) headers['content-type'] = 'application/json';
  const response = await fetch(`${api}${path}`, {
    method,
    headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

async function prepare(api, databaseFile) {
  const emails = Array.from({ length: CLIENTS }, (_, index) => `load${index}@example.com`);
  await inBatches(CLIENTS, 20, async (index) => {
    const answer = await request(api, 'POST', '/users', {
      body: { email: emails[index], password: PASSWORD, password_confirmation: PASSWORD },
    });
    if (answer.status !== 201) throw new Error(`sign-up answered ${answer.status}`);
    for (let member = 0; member < MEMBERS; member += 1) {
      await request(api, 'POST', '/moatmail/whitelist_members', {
        token: answer.body.auth_key,
        body: { email_address: `friend${member}@example.org`, name: `Friend ${member}` },
      });
    }
  });
  // Paid e-mails arrive by mail, not through the API: straight into the database.
  const db = new Database(databaseFile);
  const add = db.prepare(
    `INSERT INTO moatmail_emails (user_id, from_address, from_name, date, subject, snippet,
       paid_moatmail_amount, paid_moatmail_amount_in_orbel)
     SELECT id, ?, 'A Sender', ?, 'Quick question', 'Hello there', 100, 20 FROM users`,
  );
  db.transaction(() => {
    for (let index = 0; index < PAID_EMAILS; index += 1) {
      add.run(`sender${index}@example.net`, new Date(Date.now() - index * 3.6e6).toISOString());
    }
  })();
  db.close();
  return emails;
}

function percentile(sorted, share) {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'moatmail-load-'));
  const service = startService(dataDir);
  try {
    const origin = await service.ready;
    const api = `${origin}/api/v2`;
    const emails = await prepare(api, join(dataDir, 'load.sqlite'));

    const timings = { 'sign-in': [], 'list read': [] };
    const errors = new Map();
    const fail = (what) => errors.set(what, (errors.get(what) ?? 0) + 1);
    const timed = async (kind, expected, call) => {
      const started = performance.now();
      try {
        const answer = await call();
        timings[kind].push(performance.now() - started);
        if (answer.status !== expected) fail(`${kind} ${answer.status}`);
        return answer;
      } catch (error) {
        fail(`${kind} ${error.cause?.code ?? error.message}`);
        return undefined;
      }
    };
    const LISTS = ['/moatmail/emails?page_size=50', '/moatmail/whitelist_members?page_size=50'];
    const client = async (index) => {
      for (let round = 0; round < ROUNDS; round += 1) {
        const session = await timed('sign-in', 201, () =>
          request(api, 'POST', '/session', { body: { email: emails[index], password: PASSWORD } }),
        );
        const token = session?.body?.auth_key;
        if (!token) continue;
        for (let read = 0; read < READS_PER_SIGN_IN; read += 1) {
          await timed('list read', 200, () =>
            request(api, 'GET', LISTS[(index + read) % LISTS.length], { token }),
          );
        }
      }
    };

    const started = performance.now();
    await Promise.all(Array.from({ length: CLIENTS }, (_, index) => client(index)));
    const seconds = (performance.now() - started) / 1000;

    const all = Object.values(timings).flat();
    const errorCount = [...errors.values()].reduce((sum, count) => sum + count, 0);
    console.log(`\nservice load: ${CLIENTS} concurrent clients, ${ROUNDS} rounds of a sign-in`);
    console.log(
      `  and ${READS_PER_SIGN_IN} list reads each (${PAID_EMAILS} paid e-mails, ${MEMBERS} whitelist members per user)`,
    );
    console.log(
      `  ${all.length} requests in ${seconds.toFixed(2)} s: ${(all.length / seconds).toFixed(0)} requests/s`,
    );
    for (const [kind, list] of Object.entries(timings)) {
      const sorted = [...list].sort((a, b) => a - b);
      console.log(
        `  ${kind}: ${list.length} (${(list.length / seconds).toFixed(0)}/s), ` +
          `p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p99 ${percentile(sorted, 0.99).toFixed(1)} ms`,
      );
    }
    console.log(
      `  errors: ${errorCount}${errorCount ? ` (${[...errors].map(([what, n]) => `${what}: ${n}`).join(', ')})` : ''}`,
    );
    process.exitCode = errorCount === 0 ? 0 : 1;
  } finally {
    service.stop();
    await service.exited;
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
